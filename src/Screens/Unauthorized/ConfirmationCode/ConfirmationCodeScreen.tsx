/*
 * Turns the code typed by the customer into a login attempt. A full code is validated, stored in
 * the registration form with a push token, and then the login is started; its failure comes back
 * through the store and decides where the customer goes. "Send again" runs beside this and asks
 * for another code for the stored phone number. Both requests are followed by useRequestOutcome,
 * so the handlers only dispatch and wait for nothing but the push token.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import * as yup from 'yup';

import { CODE_LENGTH, ControlledCodeInput, withKeyboardAvoiding } from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages';
import { PressableOpacity, Text } from '@/Components/ui';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { getPushToken } from '@/Services/push';
import type { RootState } from '@/Store';
import { AuthCreators, selectConfirmationCode, selectLogin } from '@/Store/auth';
import { FormsCreators, selectRegistrationForm } from '@/Store/forms';
import { errorBodyText } from '@/Utils';

import { useRequestOutcome } from '../useRequestOutcome';

export interface ConfirmationCodeForm {
  confirmationCode: string;
}

/**
 * An empty code fails required and any other wrong length fails length, so handleSubmitData runs
 * only with exactly CODE_LENGTH characters.
 */
export const confirmationCodeValidator: yup.ObjectSchema<ConfirmationCodeForm> = yup.object({
  confirmationCode: yup.string().required().length(CODE_LENGTH),
});

export function ConfirmationCode() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<UnauthorizedStackParamList>>();
  const { showError, showInfo } = useMessages();

  const form = useForm<ConfirmationCodeForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { confirmationCode: '' },
    resolver: yupResolver(confirmationCodeValidator),
  });

  // Only a code sent again by "Send again" gets here: the phone-number screen has acted on its
  // own request before this screen opened.
  useRequestOutcome(selectConfirmationCode, AuthCreators.confirmationCodeReset, {
    onSuccess: () =>
      showInfo({
        title: t('screens.confirmationCode.resendSuccess.title'),
        message: t('screens.confirmationCode.resendSuccess.message'),
      }),
  });

  // The order of the cases matters. userNotFound is no error to the customer: the card
  // registration opens and the return keeps the message away. maxTryExceed does two things, going
  // back to the phone number and showing the message there. Any other failure leaves the customer
  // here with the message.
  useRequestOutcome(selectLogin, AuthCreators.loginReset, {
    onError: ({ userNotFound, maxTryExceed }, error) => {
      if (userNotFound) {
        navigation.navigate(UnauthorizedRoutes.CardRegistration);
        return;
      }
      // The number must get a new code: its screen empties itself and the form on return.
      if (maxTryExceed) navigation.popTo(UnauthorizedRoutes.PhoneNumber);
      // Without the server's message the dialog shows its title alone.
      showError({ message: errorBodyText(error, 'none') });
    },
  });

  // Each full code starts a new attempt; an older one still waiting for its push token must
  // not send its code after a newer one.
  const attempt = useRef(0);
  const handleSubmitData = async ({ confirmationCode }: ConfirmationCodeForm) => {
    attempt.current += 1;
    const mine = attempt.current;
    const notificationToken = await getPushToken();
    // Say the first code sets the counter to 1 and waits; a second one sets it to 2. When the
    // first wakes, 1 differs from 2, and it ends without dispatching anything.
    if (mine !== attempt.current) return;
    // loginStart carries no data, so the code and the token must be in the registration form
    // before it is dispatched.
    dispatch(FormsCreators.updateRegistration({ confirmationCode, notificationToken }));
    dispatch(AuthCreators.loginStart());
  };

  const onResendPress = () => {
    // Read from the store at the press, so the number is the current one without this screen
    // having to subscribe to the form. With no number stored the press does nothing.
    const phoneNumber = selectRegistrationForm(store.getState())?.phoneNumber;
    if (phoneNumber) dispatch(AuthCreators.confirmationCodeStart(phoneNumber));
  };

  // There is no submit button: filling the last place of the input calls handleSubmit, which
  // validates first and then runs handleSubmitData.
  return (
    <FormProvider {...form}>
      <View style={styles.screen}>
        <Text variant="m" align="center" style={styles.content}>
          {t('screens.confirmationCode.content')}
        </Text>
        <ControlledCodeInput<ConfirmationCodeForm>
          name="confirmationCode"
          autoFocus
          onMaxLength={() => form.handleSubmit(handleSubmitData)()}
        />
        {/* Muted, but dark enough to read: neutral.500 gives 4.1:1 on white. */}
        <Text variant="s" align="center" color="grayscale.800" style={styles.hint}>
          {t('screens.confirmationCode.hint')}
        </Text>
        <PressableOpacity
          accessibilityLabel={t('actions.resend')}
          onPress={onResendPress}
          hitSlop={12}
        >
          <Text variant="m-bold" align="center" color="primary.500">
            {t('actions.resend')}
          </Text>
        </PressableOpacity>
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 24, paddingTop: 40, backgroundColor: 'white' },
  content: { marginBottom: 32 },
  hint: { marginTop: 32, marginBottom: 8 },
});

export const ConfirmationCodeScreen = withKeyboardAvoiding(ConfirmationCode);
