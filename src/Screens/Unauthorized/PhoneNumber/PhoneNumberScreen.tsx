import { yupResolver } from '@hookform/resolvers/yup';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import * as yup from 'yup';

import { withTopInset } from '@/Components/Chrome';
import {
  ControlledPhoneInput,
  isValid,
  phoneNumberRule,
  withKeyboardAvoiding,
} from '@/Components/Inputs';
import { useMessages } from '@/Components/Messages';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import type { RootState } from '@/Store';
import { AuthCreators, selectConfirmationCode, selectRegistration } from '@/Store/auth';
import { FormsCreators, selectRegistrationForm } from '@/Store/forms';
import { selectPhonePrefix } from '@/Store/startup';
import { errorBodyText } from '@/Utils';

import { DRAWING_ASPECT_RATIO, PhoneNumberDrawing } from '../drawings';
import { useRequestOutcome } from '../useRequestOutcome';

export interface PhoneNumberForm {
  /** The country prefix immediately followed by the digits typed. */
  phoneNumber: string;
}

export const phoneNumberValidator: yup.ObjectSchema<PhoneNumberForm> = yup.object({
  phoneNumber: phoneNumberRule(),
});

// The sending failure is shown in these words in every language.
const SEND_FAILED_TEXT = 'ERROR';

export function PhoneNumber() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<StackNavigationProp<UnauthorizedStackParamList>>();
  const { showError } = useMessages();
  const prefix = useSelector(selectPhonePrefix) ?? '';

  const form = useForm<PhoneNumberForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { phoneNumber: prefix },
    resolver: yupResolver(phoneNumberValidator),
  });
  const { reset } = form;
  // Both read here so that the form keeps them current from the first change on.
  const { submitCount, isValid: formValid } = form.formState;

  // Every arrival starts a new sign-in: a number or code left from an earlier try is dropped.
  useFocusEffect(
    useCallback(() => {
      reset({ phoneNumber: prefix });
      dispatch(FormsCreators.resetRegistration());
    }, [reset, prefix, dispatch]),
  );

  const confirmationCode = useRequestOutcome(
    selectConfirmationCode,
    AuthCreators.confirmationCodeReset,
    {
      // Only a code asked for from this visit leads on: one asked for again on the code screen
      // just before the customer came back here arrives for a form this screen has emptied.
      onSuccess: () => {
        if (selectRegistrationForm(store.getState())?.phoneNumber) {
          navigation.navigate(UnauthorizedRoutes.ConfirmationCode);
        }
      },
      onError: () => showError({ title: SEND_FAILED_TEXT, message: SEND_FAILED_TEXT }),
    },
  );

  // The registration is started by the consent screen, but the customer may go back while it is
  // on its way. Every screen of the registration lies above this one, so its failure is met here,
  // wherever the customer then is: the message over the current screen, then back to the phone
  // number to begin again with a new code. Any account the server made on the way is gone by then.
  useRequestOutcome(
    selectRegistration,
    AuthCreators.registrationReset,
    {
      onError: (_state, error) => {
        showError({ message: errorBodyText(error, 'none') });
        navigation.popTo(UnauthorizedRoutes.PhoneNumber);
      },
    },
    { whileFocused: false },
  );

  const handleSubmitData = ({ phoneNumber }: PhoneNumberForm) => {
    // One SMS per request: a press that arrives before the spinner is drawn is dropped here.
    if (selectConfirmationCode(store.getState()).loading) return;
    dispatch(FormsCreators.updateRegistration({ phoneNumber }));
    dispatch(AuthCreators.confirmationCodeStart(phoneNumber));
  };

  return (
    <FormProvider {...form}>
      <View style={styles.screen}>
        <View style={styles.drawing}>
          <PhoneNumberDrawing />
        </View>
        <ControlledPhoneInput<PhoneNumberForm>
          name="phoneNumber"
          label={t('labels.phoneNumber')}
          width="100%"
          onButtonPress={form.handleSubmit(handleSubmitData)}
          // The one field of the form: its return key (Enter on the web) sends it as the button does.
          onSubmitEditing={form.handleSubmit(handleSubmitData)}
          returnKeyType="go"
          enterKeyHint="go"
          isButtonDisabled={!isValid({ submitCount, isValid: formValid })}
          isButtonLoading={confirmationCode.loading}
        />
      </View>
    </FormProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, backgroundColor: 'white' },
  drawing: { width: '100%', aspectRatio: DRAWING_ASPECT_RATIO, marginBottom: 40 },
});

export const PhoneNumberScreen = withTopInset(withKeyboardAvoiding(PhoneNumber));
