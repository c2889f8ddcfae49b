import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { ApiError } from '@/Api/errors';
import { useMessages } from '@/Components/Messages';
import { logEvent, type AnalyticsParams } from '@/Services/analytics';
import { getErrorMessage } from '@/Utils/errors';

/**
 * What the fleet and loyalty forms do once their request has ended. Both run from the mutation's
 * own handlers, so they run to their end when the customer has already left: the event and the
 * dialog still come, but the screen goes back only while it is the one in front, or the back
 * step would take whatever screen the customer went to.
 */
export function useCardAdded(event: string, params?: AnalyticsParams) {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showSuccess, showError } = useMessages();

  return {
    onSuccess: () => {
      void logEvent(event, params);
      showSuccess({ title: t('labels.cardAdded') });
      if (navigation.isFocused()) navigation.goBack();
    },
    onError: (error: ApiError) => {
      showError({ message: getErrorMessage(error) || t('errors.unknownError') });
    },
  };
}
