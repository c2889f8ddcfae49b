import { CommonActions, NavigationContainerRefContext } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { CodeInput, withKeyboardAvoiding } from '@/Components/Inputs';
import { Text, TextLink } from '@/Components/ui';
import { useBiometrics } from '@/Hooks/useBiometrics';
import { AuthorizedRoutes, PayNavigatorRoutes, TabNavigatorRoutes } from '@/Navigation/routes';

import { showActivateBiometricsModal } from './ActivateBiometricsModal';
import { useVerifyPinCode } from './pinMutations';
import { usePinContinuation } from './usePinContinuation';

/** The root stack as a blocked PIN leaves it: the Pay tab's services home alone. */
export const SERVICES_HOME_ONLY = CommonActions.reset({
  index: 0,
  routes: [
    {
      name: AuthorizedRoutes.Tabs,
      state: {
        index: 0,
        routes: [
          {
            name: TabNavigatorRoutes.Pay,
            state: { index: 0, routes: [{ name: PayNavigatorRoutes.Services }] },
          },
        ],
      },
    },
  ],
});

/** The wallet PIN before a card payment; a correct one carries the payment on. */
function VerifyPinCode() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  // The container, not this screen's navigation: the blocked PIN swaps this screen for the
  // set-PIN one before its dialog closes, and the customer may leave the route meanwhile.
  const container = useContext(NavigationContainerRefContext);
  const { enabled, isEnrolled, authenticate } = useBiometrics();
  const continuePayment = usePinContinuation();
  const [code, setCode] = useState('');
  // Set at once, not on the next draw: a code completed again while its check runs must not
  // spend a second attempt.
  const checking = useRef(false);

  const { mutate } = useVerifyPinCode({
    onSuccess: continuePayment,
    onError: () => {
      checking.current = false;
      setCode('');
    },
    onCloseError: () => container?.dispatch(SERVICES_HOME_ONLY),
  });

  const check = (typed: string) => {
    if (checking.current) return;
    checking.current = true;
    mutate(typed);
  };

  const activateBiometrics = async () => {
    try {
      await showActivateBiometricsModal(dispatch, 'oldPassCode');
      if (!(await isEnrolled())) return;
      const { success } = await authenticate();
      if (success) await continuePayment();
    } catch {
      // Skipped, or the device failed us: the customer types the PIN instead.
    }
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text variant="l-semibold" align="center" role="heading">
        {t('labels.verifyPin')}
      </Text>
      <CodeInput
        masked
        autoFocus
        value={code}
        onChangeText={setCode}
        onMaxLength={check}
        testID="pin-code"
      />
      {!enabled && (
        <View style={styles.biometrics}>
          <Text variant="s" align="center" color="grayscale.800">
            {t('screens.verifyPin.description')}
          </Text>
          <TextLink
            variant="m-bold"
            align="center"
            color="primary.500"
            onPress={() => void activateBiometrics()}
          >
            {t('screens.verifyPin.action')}
          </TextLink>
        </View>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 24, paddingTop: 40, gap: 32 },
  biometrics: { gap: 8 },
});

export const VerifyPinCodeScreen = withKeyboardAvoiding(VerifyPinCode);
