import { yupResolver } from '@hookform/resolvers/yup';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { CardBrandTypes } from '@/Constants';
import {
  CardValidationErrors,
  ControlledCardNumberInput,
  ControlledMaskedTextInput,
  ControlledSimpleTextInput,
  getCardNumberFormat,
  isValid,
  pinOptions,
  useSubmitGuard,
  withKeyboardAvoiding,
} from '@/Components/Inputs';
import { Button } from '@/Components/ui';
import { useAddFleetCard } from '@/Queries/wallet';
import { selectCardBrand } from '@/Store/startup';
import { colors } from '@/Theme';

import { CardFace } from './CardFace';
import { fleetCardInputStyle, fleetCardSchema, type FleetCardForm } from './cardForms';
import { useCardAdded } from './useCardAdded';

const selectFleetBrand = selectCardBrand(CardBrandTypes.FleetCard);

function AddFleetCard() {
  const { t } = useTranslation();
  const brand = useSelector(selectFleetBrand);
  const { prefix, length, digitsToType } = getCardNumberFormat(brand);
  const schema = useMemo(() => fleetCardSchema(digitsToType), [digitsToType]);
  const form = useForm<FleetCardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { cardName: '', cardNumber: '', pin: '' },
    resolver: yupResolver(schema),
  });
  const { formState } = form;
  // Validity first: the form works it out only once it has been read, and a short-circuit on
  // the untouched form would leave it unread until after the customer's first change.
  const canSubmit = isValid(formState) && formState.isDirty;

  const addFleetCard = useAddFleetCard(useCardAdded('added_fleet_card'));
  // The failure is told by the hook's own handler; the press only waits for the end.
  const { submit } = useSubmitGuard(
    form.handleSubmit(({ cardName, cardNumber, pin }) =>
      addFleetCard
        .mutateAsync({ name: cardName, pin, pan: `${prefix}${cardNumber}` })
        .catch(() => undefined),
    ),
    addFleetCard.isPending,
  );

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardFace image={brand?.image}>
          <ControlledSimpleTextInput<FleetCardForm>
            name="cardName"
            placeholder={t('labels.cardName')}
            focus
            style={[styles.field, fleetCardInputStyle]}
          />
          <ControlledCardNumberInput<FleetCardForm>
            name="cardNumber"
            prefix={prefix}
            maxLength={length}
            placeholder={t('labels.cardNumber')}
          />
          <ControlledMaskedTextInput<FleetCardForm>
            name="pin"
            options={pinOptions}
            keyboardType="numeric"
            placeholder={t('labels.pin')}
            // The card's PIN is typed from the card, never offered by a password manager.
            autoComplete="off"
            textContentType="none"
            importantForAutofill="no"
            autoCorrect={false}
            style={[styles.field, fleetCardInputStyle]}
          />
        </CardFace>
        <CardValidationErrors formState={formState} />
        <Button
          size="lg"
          disabled={!canSubmit}
          loading={addFleetCard.isPending}
          onPress={submit}
          style={styles.button}
        >
          {t('actions.addCard')}
        </Button>
      </ScrollView>
    </FormProvider>
  );
}

/** A fleet card typed from the card: its name, its number after the brand's prefix, its PIN. */
export const AddFleetCardScreen = withKeyboardAvoiding(AddFleetCard);

const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, backgroundColor: colors.white, flexGrow: 1 },
  field: {
    backgroundColor: colors.white30Alpha,
    borderRadius: 8,
    paddingHorizontal: 13,
    height: 44,
  },
  button: { marginTop: 16 },
});
