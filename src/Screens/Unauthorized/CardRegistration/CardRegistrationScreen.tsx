/*
 * Lets a new customer type a loyalty card number onto a drawn card, or go on without one. The
 * brand gives the fixed prefix and total length, from which the input mask is made; the typed
 * digits are joined to the prefix and passed to useCheckLoyaltyCard. Both ways out write
 * cardNumber to the registration form before going to the user information screen, so the form
 * holds the choice when that screen opens.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { grow } from '@/Components/grow';
import {
  getCardNumberFormat,
  getMask,
  getRawCardNumber,
  MaskedTextInput,
  withKeyboardAvoiding,
} from '@/Components/Inputs';
import { ServerImage } from '@/Components/ServerImage';
import { Button, Text } from '@/Components/ui';
import { UnauthorizedRoutes, type UnauthorizedStackParamList } from '@/Navigation/routes';
import { FormsCreators } from '@/Store/forms';
import { selectCardBrandForRegistration } from '@/Store/startup';

import { useCheckLoyaltyCard } from './useCheckLoyaltyCard';

/**
 * Width divided by height: a card drawn 320 wide becomes about 202 high.
 */
const CARD_ASPECT_RATIO = 1.586;

export function CardRegistration() {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<UnauthorizedStackParamList>>();
  const brand = useSelector(selectCardBrandForRegistration);
  const { prefix, length } = getCardNumberFormat(brand);
  // Depends on two numbers, so the masks are kept even if the format object is built anew on each
  // render.
  const { prefixMask, numberMask } = useMemo(
    () => getMask(length, prefix.length),
    [length, prefix.length],
  );
  const maskOptions = useMemo(
    () => ({ mask: numberMask, getRawValue: getRawCardNumber }),
    [numberMask],
  );

  // Holds what is typed after the prefix, never the prefix itself. With a prefix of 4 characters
  // and a length of 10, the number is full at 6 typed digits.
  const [digits, setDigits] = useState('');
  const cardNumber = `${prefix}${digits}`;
  const full = cardNumber.length === length;
  const check = useCheckLoyaltyCard(cardNumber, length);
  // A check can still report success while a new request runs, so the button also waits for
  // isFetching to end. Editing the number back below full length withdraws the acceptance at once.
  const accepted = full && check.status === 'success' && !check.isFetching;

  const handleSubmitData = () => {
    dispatch(FormsCreators.updateRegistration({ cardNumber }));
    navigation.navigate(UnauthorizedRoutes.UserInformation);
  };

  const onNoCardPress = () => {
    // A card accepted earlier on this road and then cleared from the field must not be added.
    dispatch(FormsCreators.updateRegistration({ cardNumber: undefined }));
    navigation.navigate(UnauthorizedRoutes.UserInformation);
  };

  // Split so that each word of the label gets its own line on the card.
  const words = t('labels.yourLoyCard').split(' ');

  // One typed digit swaps the "no card" button for the adding one, and clearing the field brings
  // it back. The "handled" setting lets a button take the first tap while the keyboard is up,
  // instead of that tap only closing it.
  return (
    <ScrollView contentContainerStyle={[grow, styles.content]} keyboardShouldPersistTaps="handled">
      <Text variant="m" align="center" style={styles.intro}>
        {t('screens.cardRegistration.content')}
      </Text>
      <View style={styles.card}>
        <ServerImage
          name={brand?.image}
          fit="cover"
          style={StyleSheet.absoluteFill}
          testID="card-picture"
        />
        <Text variant="l-bold" color="white" style={styles.cardLabel}>
          {words.join('\n')}
        </Text>
        <MaskedTextInput
          prefix={prefix}
          prefixMask={prefixMask}
          value={digits}
          onChange={setDigits}
          maskOptions={maskOptions}
          keyboardType="number-pad"
          maxLength={numberMask.length}
          accessibilityLabel={t('screens.cardRegistration.content')}
          style={styles.number}
        />
      </View>
      <View style={styles.spacer} />
      {digits ? (
        <Button
          variant="primary"
          size="lg"
          loading={full && check.isFetching}
          disabled={!accepted}
          onPress={handleSubmitData}
        >
          {t('actions.addCard')}
        </Button>
      ) : (
        <Button variant="grey" size="lg" onPress={onNoCardPress}>
          {t('labels.noLoyCard')}
        </Button>
      )}
    </ScrollView>
  );
}

/**
 * The picture fills the card absolutely, so overflow 'hidden' is what cuts it to the rounded
 * corners. The red background is what remains while there is no picture.
 */
const styles = StyleSheet.create({
  content: { padding: 24, backgroundColor: 'white' },
  intro: { marginBottom: 24 },
  card: {
    width: '100%',
    aspectRatio: CARD_ASPECT_RATIO,
    borderRadius: 16,
    overflow: 'hidden',
    backgroundColor: '#DD1D3B',
    padding: 20,
    justifyContent: 'space-between',
  },
  cardLabel: { lineHeight: 22 },
  number: { height: 48 },
  spacer: { flexGrow: 1, minHeight: 32 },
});

/**
 * Wrapped once at module level; wrapping during render would make a new component each time and
 * drop the typed digits.
 */
export const CardRegistrationScreen = withKeyboardAvoiding(CardRegistration);
