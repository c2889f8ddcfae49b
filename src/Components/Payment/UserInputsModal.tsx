/*
 * Asks in a dialog for the extra inputs of the chosen payment card. The card is the one in the
 * profile state whose id the pay state holds, and the type of each input doubles as its form field
 * name, so one key picks the rule, holds the typed text and fills the stored value. The dialog
 * ends either by storing the inputs or by going back to the payment options, and both ways share
 * the closed flag, so only the first one takes effect.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import { useRef } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import * as yup from 'yup';

import type { UserInput } from '@/Api/endpoints';
import { ControlledTextInput, textRule, useKeyboardRelease } from '@/Components/Inputs';
import { MessageDrawing } from '@/Components/Messages/MessageDrawing';
import { createModal, showModal, useModalHandle } from '@/Components/Messages/modals';
import { useModalClose } from '@/Components/Messages/useModalClose';
import { Button, Text, VStack } from '@/Components/ui';
import { PayCreators, selectPayData, type FilledUserInput } from '@/Store/pay';
import { selectPaymentCards } from '@/Store/profile';

import { DialogFrame } from './DialogFrame';
import { PAY_CARDS_MODAL_ID, type UserInputsModalProps } from './types';

/** The most characters any extra input takes. */
export const USER_INPUT_MAX_LENGTH = 10;

/** The odometer reading: digits only. */
const ODOMETER = '4';
/** A free text. */
const FREE_TEXT = '5';

type UserInputValues = Record<string, string>;

function ruleOf(type: string) {
  // "120000" passes, while "12.5" fails the pattern and a text of eleven digits fails the length.
  if (type === ODOMETER)
    return textRule()
      .required()
      .max(USER_INPUT_MAX_LENGTH)
      .matches(/^[0-9]+$/);
  if (type === FREE_TEXT) return textRule().required().max(USER_INPUT_MAX_LENGTH);
  return yup.string();
}

/**
 * The rules of the extra inputs, built from the keys of the values checked: "4" takes up to 10
 * digits, "5" up to 10 characters, both required; any other input has no rule.
 */
export const validationSchema = yup.lazy((values: UserInputValues | undefined) =>
  yup.object(Object.fromEntries(Object.keys(values ?? {}).map((key) => [key, ruleOf(key)]))),
);

/**
 * Kept outside the component so that each render without inputs gets the same array, not a new
 * one.
 */
const NO_INPUTS: UserInput[] = [];

function UserInputsModalView({ paymentType = 'barcode' }: UserInputsModalProps) {
  const { t } = useTranslation();
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const dispatch = useDispatch();
  const release = useKeyboardRelease();
  const { paymentCardId } = useSelector(selectPayData);
  // No loaded cards, no card with the chosen id and a card without inputs all end in the empty
  // list. The form then has no fields and no rules, and proceeding stores an empty list.
  const inputs =
    useSelector(selectPaymentCards)?.find((card) => card.id === paymentCardId)?.userInputs ??
    NO_INPUTS;
  // The schema derives its rules from the keys of the values, so each input starts with a key of
  // its own. Types "4" and "5" give { "4": "", "5": "" }, and an untouched field fails as
  // required. Errors first show on submitting, then follow the typing.
  const form = useForm<UserInputValues>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: Object.fromEntries(inputs.map((input) => [input.type, ''])),
    resolver: yupResolver(validationSchema as unknown as yup.ObjectSchema<UserInputValues>),
  });
  // A ref, because it has to change at once, without waiting for a redraw: the form's check is
  // asynchronous, so another tap can come before the first has finished.
  const closed = useRef(false);

  // Runs only when the values have passed the rules. The inputs are in the store before the dialog
  // settles with true, so whoever waits for that answer can read them there.
  const store = (values: UserInputValues) => {
    if (closed.current) return;
    closed.current = true;
    const entered: FilledUserInput[] = inputs.map((input) => ({
      ...input,
      value: values[input.type] ?? '',
    }));
    dispatch(PayCreators.setUserInputs(entered));
    form.reset();
    resolveClose(true);
  };
  const proceed = () => void form.handleSubmit(store)();

  // Serves the button and the dismissal alike, so a tap outside also leads back to the payment
  // options.
  const otherMethod = () => {
    if (closed.current) return;
    closed.current = true;
    form.reset();
    resolveClose(false);
    // Not awaited, since it lasts as long as the sheet is shown. The sheet gets the same payment
    // type the dialog was given, "barcode" if none was.
    void showModal(PAY_CARDS_MODAL_ID, { paymentType });
  };

  return (
    <DialogFrame
      visible={modal.visible}
      title={t('screens.userInputs.title')}
      onDismiss={otherMethod}
      picture={<MessageDrawing type="info" />}
    >
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <View
            onStartShouldSetResponder={release.shouldSetResponse}
            onResponderRelease={release.onRelease}
          >
            <Text variant="m" align="center" color="grayscale.800" style={styles.description}>
              {t('screens.userInputs.description')}
            </Text>
            <FormProvider {...form}>
              <VStack space={2}>
                {inputs.map((input) => (
                  <ControlledTextInput<UserInputValues>
                    key={input.type}
                    name={input.type}
                    label={input.name}
                    maxLength={USER_INPUT_MAX_LENGTH}
                    keyboardType={input.type === ODOMETER ? 'number-pad' : 'default'}
                  />
                ))}
              </VStack>
            </FormProvider>
            <VStack space={2} style={styles.buttons}>
              <Button size="lg" onPress={proceed}>
                {t('actions.proceed')}
              </Button>
              <Button variant="grey" size="lg" onPress={otherMethod}>
                {t('actions.otherPaymentMethod')}
              </Button>
            </VStack>
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
    </DialogFrame>
  );
}

/**
 * Asks for the extra inputs the chosen card requires before each payment; settles true once they
 * are stored, false when the customer went back to the payment options, which it opens again.
 */
export const UserInputsModal = createModal(UserInputsModalView);

const styles = StyleSheet.create({
  description: { marginTop: 8, marginBottom: 16 },
  buttons: { marginTop: 24 },
});
