/*
 * Posts a comment and reports the outcome in a dialog. The hook returns the mutation, so the
 * caller starts the send and can read its pending state.
 */
import { useNavigation } from '@react-navigation/native';
import { useMutation } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { postFeedback, type FeedbackRequest } from '@/Api/endpoints';
import type { TransportError } from '@/Api/errors';
import { useMessages } from '@/Components/Messages';

import { serverErrorText } from '../components/serverErrorText';

/** Sends the customer's comment; once thanked, however the dialog is closed, the screen goes. */
export function useFeedback() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showSuccess, showError } = useMessages();
  return useMutation<unknown, TransportError, FeedbackRequest>({
    mutationFn: postFeedback,
    onSuccess: () => {
      // Going back waits for `onClose`, so the customer sees the thanks before the screen leaves.
      showSuccess({ title: t('screens.feedback.thankYou'), onClose: () => navigation.goBack() });
    },
    // No navigation here: a failed send leaves the screen open for another attempt.
    onError: (error) => {
      showError({ title: t('validations.generic.error'), message: serverErrorText(error) });
    },
  });
}
