/*
 * Checks for a code package on the schedule of useUpdateCheckSchedule and lets updateGateReducer
 * hold what is shown. A mandatory package is downloaded and installed inside the check itself,
 * while an optional one opens a dialog and waits for startSync. Both paths report progress through
 * the same reducer actions, and the drawing depends on the reducer's state alone.
 */
import { useCallback, useReducer, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '@/Components/ui';
import * as OtaUpdates from '@/Services/otaUpdates';

import {
  IN_APP_UPDATE_LAST_CHECK_KEY,
  IN_APP_UPDATE_SKIP_KEY,
  SKIP_UPDATE_DURATION,
  UPDATE_CHECK_INTERVAL,
} from '../constants';
import { MandatoryUpdateScreen } from '../MandatoryUpdateScreen';
import { UpdateDialog, UpdateOffer } from '../UpdateDialog';
import { UpdateProgressBar } from '../UpdateProgressBar';
import { isDueAfter, readTimestamp, storeCurrentTime } from '../updateTimestamps';
import { useUpdateCheckSchedule } from '../useUpdateCheckSchedule';
import {
  downloadPercentage,
  SYNC_STATUS_ACTIONS,
  UPDATE_GATE_INITIAL_STATE,
  updateGateReducer,
  updatePercentage,
  type UpdateGateState,
} from './updateGateReducer';

/** Looks for a new code package over the air and installs it, at once when it is mandatory. */
export function InAppUpdateGate({ children }: { children: ReactNode }) {
  const [gate, dispatch] = useReducer(updateGateReducer, UPDATE_GATE_INITIAL_STATE);

  // `force` passes over the interval between checks but not over the skip time. The callback has
  // no dependencies, as dispatch is stable, so the schedule gets the same function on each render.
  const runUpdateCheck = useCallback(async (force: boolean) => {
    try {
      const lastCheck = await readTimestamp(IN_APP_UPDATE_LAST_CHECK_KEY);
      if (!force && !isDueAfter(lastCheck, UPDATE_CHECK_INTERVAL)) return;
      const pkg = await OtaUpdates.checkForUpdate();
      // Stored as soon as the service has answered: an answer without a package counts, and a
      // download that fails later does not bring the next check forward.
      await storeCurrentTime(IN_APP_UPDATE_LAST_CHECK_KEY);
      if (!pkg) return;
      const skipped = await readTimestamp(IN_APP_UPDATE_SKIP_KEY);
      // An earlier skip holds back optional packages only; a mandatory one goes on regardless.
      if (!pkg.isMandatory && !isDueAfter(skipped, SKIP_UPDATE_DURATION)) return;
      dispatch({ type: 'update_available', isMandatory: pkg.isMandatory });
      // From here on the package is mandatory; an optional one is left to startSync.
      if (!pkg.isMandatory) return;

      dispatch(updatePercentage(20));
      const downloaded = await OtaUpdates.downloadUpdate(pkg, (progress) =>
        dispatch(updatePercentage(downloadPercentage(progress))),
      );
      // Fixed marks around the download's 20 to 80: 90 while installing, 100 once the install has
      // resolved.
      dispatch(updatePercentage(90));
      await OtaUpdates.installUpdate(downloaded);
      dispatch(updatePercentage(100));
      await OtaUpdates.notifyAppReady();
    } catch {
      // Dropped silently. A failed look stores no time; a failed mandatory download keeps the
      // screen at its last percentage until a later look starts over.
    }
  }, []);

  useUpdateCheckSchedule(runUpdateCheck);

  const skipUpdate = useCallback(async () => {
    try {
      await storeCurrentTime(IN_APP_UPDATE_SKIP_KEY);
    } catch {
      // the offer may come back sooner, but the customer is never stuck behind it
    } finally {
      // In the finally block so that the dialog closes even when the time cannot be stored.
      dispatch({ type: 'dismiss_update' });
    }
  }, []);

  // Runs without being awaited; the reports move the gate. A failure can arrive as a status or as
  // a rejection, and both end in update_error.
  const startSync = useCallback(() => {
    OtaUpdates.sync({
      onStatus: (status) => {
        const action = SYNC_STATUS_ACTIONS[status];
        // A status without an entry in the table leaves the gate as it is.
        if (action) dispatch(action);
      },
      onProgress: (progress) => dispatch(updatePercentage(downloadPercentage(progress))),
    }).catch(() => dispatch({ type: 'update_error' }));
  }, []);

  // Unset until a package is found, so the children are drawn during the check. Once true, they
  // are unmounted and their state is lost.
  if (gate.isMandatory) {
    return (
      <MandatoryUpdateScreen description="update.mandatory.in-app-description">
        <UpdateProgressBar percentage={gate.percentage ?? 0} />
      </MandatoryUpdateScreen>
    );
  }

  return (
    <>
      {children}
      <UpdateDialog visible={gate.showModal} onRequestClose={skipUpdate}>
        <DialogContent gate={gate} onUpdate={startSync} onSkip={skipUpdate} />
      </UpdateDialog>
    </>
  );
}

function DialogContent({
  gate,
  onUpdate,
  onSkip,
}: {
  gate: UpdateGateState;
  onUpdate: () => void;
  onSkip: () => void;
}) {
  const { t } = useTranslation();
  // The phase outlives a dismissal, which only turns `showModal` off, so the content does not
  // change when the dialog closes.
  switch (gate.state) {
    case 'idle':
      return null;
    case 'available':
      return <UpdateOffer onUpdate={onUpdate} onSkip={onSkip} />;
    case 'downloading':
      return <UpdateProgressBar percentage={gate.percentage ?? 0} />;
    case 'error':
      return (
        <Text variant="m" align="center">
          {t('update.optional.error')}
        </Text>
      );
  }
}
