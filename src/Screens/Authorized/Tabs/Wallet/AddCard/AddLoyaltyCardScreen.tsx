/*
 * Shows the form for adding one loyalty card and sends the typed number to the server. The brand
 * name in the route picks the brand from the store, and that brand sets the prefix, the digit
 * count the schema demands and the card picture. A valid submit joins prefix and digits and runs
 * the mutation through a submit guard, while the handlers from useCardAdded tell the customer the
 * outcome.
 */
import { yupResolver } from '@hookform/resolvers/yup';
import type { StackScreenProps } from '@react-navigation/stack';
import { useMemo } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import {
  CardValidationErrors,
  ControlledCardNumberInput,
  getCardNumberFormat,
  isValid,
  useSubmitGuard,
  withKeyboardAvoiding,
} from '@/Components/Inputs';
import { Button } from '@/Components/ui';
import type { WalletNavigatorRoutes, WalletStackParamList } from '@/Navigation/routes';
import { useWalletAdd } from '@/Queries/wallet';
import { selectCardBrandByName } from '@/Store/startup';
import { colors } from '@/Theme';

import { CardFace } from './CardFace';
import { loyaltyCardSchema, type LoyaltyCardForm } from './cardForms';
import { KerboLogo } from './KerboLogo';
import { useCardAdded } from './useCardAdded';

type Props = StackScreenProps<WalletStackParamList, typeof WalletNavigatorRoutes.AddLoyaltyCard>;

function AddLoyaltyCard({ route }: Props) {
  const { t } = useTranslation();
  const { brandName } = route.params;
  // The memo keeps one selector for as long as the route's name stays the same; without it every
  // render would build a new selector function and make useSelector run it again.
  const brand = useSelector(useMemo(() => selectCardBrandByName(brandName), [brandName]));
  const { prefix, length, digitsToType } = getCardNumberFormat(brand);
  const schema = useMemo(() => loyaltyCardSchema(digitsToType), [digitsToType]);
  // The dirty check compares with this empty default, so typing digits and deleting them all again
  // disables the button.
  const form = useForm<LoyaltyCardForm>({
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    defaultValues: { cardNumber: '' },
    resolver: yupResolver(schema),
  });
  const { formState } = form;
  // Validity first: the form works it out only once it has been read, and a short-circuit on
  // the untouched form would leave it unread until after the customer's first change.
  const canSubmit = isValid(formState) && formState.isDirty;

  // A name that matches no brand sends an empty brand id: the server decides on it.
  const walletAdd = useWalletAdd(
    brand?.id ?? '',
    useCardAdded('added_loyalty_card', { card_brand: brand?.name ?? brandName }),
  );
  // The prefix is not part of the form value and is joined on here: with prefix "12" and "345"
  // typed, "12345" is sent. The catch lets the promise end normally, because onError has already
  // been given the failure.
  const { submit } = useSubmitGuard(
    form.handleSubmit(({ cardNumber }) =>
      walletAdd.mutateAsync(`${prefix}${cardNumber}`).catch(() => undefined),
    ),
    walletAdd.isPending,
  );

  return (
    <FormProvider {...form}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <CardFace image={brand?.image}>
          <View style={styles.logo}>
            <KerboLogo />
          </View>
          <ControlledCardNumberInput<LoyaltyCardForm>
            name="cardNumber"
            prefix={prefix}
            maxLength={length}
            placeholder={t('labels.cardNumber')}
            focus
          />
        </CardFace>
        <CardValidationErrors formState={formState} />
        <Button
          size="lg"
          disabled={!canSubmit}
          loading={walletAdd.isPending}
          onPress={submit}
          style={styles.button}
        >
          {t('actions.addCard')}
        </Button>
      </ScrollView>
    </FormProvider>
  );
}

/** A loyalty card of the brand the add-card list named, typed from the card. */
export const AddLoyaltyCardScreen = withKeyboardAvoiding(AddLoyaltyCard);

/**
 * The logo is taken out of the flow, so the card's even spacing places just the number field.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 16, backgroundColor: colors.white, flexGrow: 1 },
  logo: { position: 'absolute', top: 16, left: 16 },
  button: { marginTop: 16 },
});
