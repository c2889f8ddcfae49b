import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import {
  CODE_LENGTH,
  CodeInput,
  withKeyboardAvoiding,
  type CodeInputHandle,
} from '@/Components/Inputs';
import { showMessageModal } from '@/Components/Messages';
import { Text } from '@/Components/ui';
import { useBiometrics } from '@/Hooks/useBiometrics';
import type { RootState } from '@/Store';
import { selectBiometrics } from '@/Store/settings';

import { showActivateBiometricsModal } from './ActivateBiometricsModal';
import { useSetPin } from './pinMutations';
import { usePinContinuation } from './usePinContinuation';

/**
 * Creating the wallet PIN: typed twice, sent once both entries agree. On the "PinCode" route the
 * payment it was opened for goes on afterwards; on the wallet's routes the PIN flag, set at the
 * very end, lets the route show its real screen.
 */
function SetPinCode() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { isEnrolled } = useBiometrics();
  const continuePayment = usePinContinuation();
  const [first, setFirst] = useState('');
  const [repeat, setRepeat] = useState('');
  const input = useRef<CodeInputHandle>(null);
  // Set at once, not on the next draw: a code completed again while its request runs (a digit
  // deleted and retyped) must not send a second PIN.
  const sending = useRef(false);
  const repeatPhase = first.length === CODE_LENGTH;

  const clear = () => {
    setFirst('');
    setRepeat('');
  };

  const { mutate } = useSetPin({
    onSuccess: async () => {
      const enrolled = await isEnrolled().catch(() => false);
      clear();
      // Read now: the customer may have changed the setting while the request ran.
      if (!selectBiometrics(store.getState()) && enrolled) {
        await showActivateBiometricsModal(dispatch, 'newPassCode').catch(() => undefined);
      } else {
        await showMessageModal({
          type: 'success',
          title: t('save.successSetPinCode'),
          message: t('labels.activateBiometrics'),
        });
      }
      await continuePayment();
    },
    onError: (error) => {
      sending.current = false;
      void showMessageModal({ type: 'error', message: error.message });
    },
  });

  useEffect(() => {
    if (repeatPhase) input.current?.focusKeyboard();
  }, [repeatPhase]);

  const change = (code: string) => {
    const nextFirst = repeatPhase ? first : code;
    const nextRepeat = repeatPhase ? code : repeat;
    setFirst(nextFirst);
    setRepeat(nextRepeat);
    if (nextFirst.length < CODE_LENGTH || nextRepeat.length < CODE_LENGTH) return;
    if (nextFirst !== nextRepeat) {
      void showMessageModal({ type: 'error', title: t('errors.pinsDontMatch'), onClose: clear });
      return;
    }
    if (sending.current) return;
    sending.current = true;
    mutate(nextFirst);
  };

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text variant="l-semibold" align="center" role="heading">
        {t(repeatPhase ? 'titles.repeatPinCode' : 'titles.createPinCode')}
      </Text>
      {!repeatPhase && (
        <Text variant="m" align="center" style={styles.subtitle}>
          {t('titles.pinCodeContent')}
        </Text>
      )}
      <CodeInput
        ref={input}
        masked
        autoFocus
        value={repeatPhase ? repeat : first}
        onChangeText={change}
        testID="pin-code"
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { paddingHorizontal: 24, paddingTop: 40, gap: 24 },
  subtitle: { marginTop: -8 },
});

export const SetPinCodeScreen = withKeyboardAvoiding(SetPinCode);
