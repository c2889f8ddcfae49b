import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { ApiError } from '@/Api/errors';
import { useMessages } from '@/Components/Messages';
import { Spinner } from '@/Components/Spinner';
import { ContainedWebView, type PageLoad } from '@/Components/WebView';
import { useAddPaymentCard, useAddPaymentCardResult } from '@/Queries/wallet';
import { logEvent } from '@/Services/analytics';
import { colors } from '@/Theme';

import { formatDefaultErrorMessage } from './cardForms';

/**
 * A bank card is entered on the bank's own page, never in the app. The screen opens one
 * registration per visit, shows the bank's page, and once that page has loaded the completion
 * address asks the server for the outcome until it has one: the new card list, or a failure told
 * in a dialog. Leaving early only stops asking; the registration is left to the server.
 */
export function AddPaymentCardScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showError } = useMessages();
  const { mutate: register, data: registration } = useAddPaymentCard();
  const [finishedRegistration, setFinishedRegistration] = useState(false);

  // One registration per visit, StrictMode's second run of the effect included. A failed one is
  // not told: the spinner stays until the customer leaves.
  const registered = useRef(false);
  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    register();
  }, [register]);

  const goBack = useCallback(() => {
    if (navigation.isFocused()) navigation.goBack();
  }, [navigation]);

  useAddPaymentCardResult({
    token: registration?.token ?? '',
    finishedRegistration,
    onSuccess: () => {
      void logEvent('added_payment_card');
      goBack();
    },
    onError: (error: ApiError) => {
      showError({ message: formatDefaultErrorMessage(t, error), onClose: goBack });
    },
  });

  const completeUrl = registration?.registrationCompleteUrl;
  // The bank ends on its completion address, loaded or not: only that exact text counts.
  const onLoadEnd = useCallback(
    ({ url }: PageLoad) => {
      if (completeUrl !== undefined && url === completeUrl) setFinishedRegistration(true);
    },
    [completeUrl],
  );

  if (!registration) {
    return (
      <View style={styles.page}>
        <Spinner />
      </View>
    );
  }

  return (
    <View style={styles.page}>
      <ContainedWebView
        uri={registration.url}
        title={t('titles.addPaymentCard')}
        onLoadEnd={onLoadEnd}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
});
