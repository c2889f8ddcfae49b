import { useCallback, useState, type ReactNode } from 'react';
import { Platform } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { UpdateCheckResult } from '@/Api/endpoints';
import { Button } from '@/Components/ui';
import { useCheckUpdate } from '@/Queries/general';
import { getAppVersion } from '@/Services/deviceInfo';

import {
  APP_UPDATE_LAST_CHECK_KEY,
  APP_UPDATE_SKIP_KEY,
  SKIP_UPDATE_DURATION,
  UPDATE_CHECK_INTERVAL,
} from '../constants';
import { MandatoryUpdateScreen } from '../MandatoryUpdateScreen';
import { UpdateDialog, UpdateOffer } from '../UpdateDialog';
import { isDueAfter, readTimestamp, storeCurrentTime } from '../updateTimestamps';
import { useUpdateCheckSchedule } from '../useUpdateCheckSchedule';
import { openStoreUpdate } from './openStoreUpdate';

// The server's flags count only when they are exactly true: "false" is a text, and truthy.
const isMandatoryUpdate = ({ updateAvailable, mandatoryUpdate }: UpdateCheckResult) =>
  updateAvailable === true && mandatoryUpdate === true;

const isOptionalUpdate = ({ updateAvailable, mandatoryUpdate }: UpdateCheckResult) =>
  updateAvailable === true && mandatoryUpdate !== true;

/** Sends the customer to the app store when the server no longer accepts this app version. */
export function AppUpdateGate({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const { mutateAsync: sendCheck, data: answer } = useCheckUpdate();

  const runUpdateCheck = useCallback(
    async (force: boolean) => {
      try {
        const lastCheck = await readTimestamp(APP_UPDATE_LAST_CHECK_KEY);
        if (!force && !isDueAfter(lastCheck, UPDATE_CHECK_INTERVAL)) return;
        const result = await sendCheck({
          version: getAppVersion(),
          platform: Platform.OS === 'ios' ? 'ios' : 'android',
        });
        await storeCurrentTime(APP_UPDATE_LAST_CHECK_KEY);
        if (isOptionalUpdate(result)) {
          const skipped = await readTimestamp(APP_UPDATE_SKIP_KEY);
          setIsOpen(isDueAfter(skipped, SKIP_UPDATE_DURATION));
        }
      } catch {
        // A failed check says nothing to the customer; no time is stored, so the next return to
        // the foreground asks again.
      }
    },
    [sendCheck],
  );

  useUpdateCheckSchedule(runUpdateCheck);

  const skipUpdate = useCallback(async () => {
    try {
      await storeCurrentTime(APP_UPDATE_SKIP_KEY);
    } catch {
      // the offer may come back sooner, but the customer is never stuck behind it
    } finally {
      setIsOpen(false);
    }
  }, []);

  const onUpdate = useCallback(() => void openStoreUpdate(), []);

  if (answer && isMandatoryUpdate(answer)) {
    return (
      <MandatoryUpdateScreen description="update.mandatory.description">
        <Button variant="primary" size="lg" onPress={onUpdate}>
          {t('actions.update')}
        </Button>
      </MandatoryUpdateScreen>
    );
  }

  return (
    <>
      {children}
      <UpdateDialog visible={isOpen} onRequestClose={skipUpdate}>
        <UpdateOffer onUpdate={onUpdate} onSkip={skipUpdate} />
      </UpdateDialog>
    </>
  );
}
