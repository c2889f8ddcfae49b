/*
 * Looks up one stored card by the id in the route and draws it, with spending limits below it for
 * a fleet card and buttons for renaming and removing. Everything hangs on that lookup: the flags
 * derived from the found card decide which parts appear. Neither button changes anything by
 * itself: renaming opens a message with the form in its body, and removal reaches the mutation
 * only through the confirm action of a dialog. A removal that succeeds goes back, provided the
 * screen still has focus.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { shallowEqual, useSelector } from 'react-redux';

import type { CardLimits, LimitPeriods, PaymentCard } from '@/Api/endpoints';
import { useMessages } from '@/Components/Messages';
import { Button, Text } from '@/Components/ui';
import { CardBrandTypes } from '@/Constants';
import { UserInputTypes } from '@/Constants/wireValues';
import type { WalletNavigatorRoutes, WalletStackParamList } from '@/Navigation/routes';
import { useDeleteCard } from '@/Queries/cardChanges';
import type { RootState } from '@/Store';
import { selectCards } from '@/Store/profile';
import { selectCardBrandCanRemove } from '@/Store/startup';

import { Card } from '../Wallet/Card';
import { cardViewInputs, isLoyaltyCard } from '../Wallet/card';
import { CardName } from './CardName';
import { Info, type InfoProps } from './Info';

type Props = StackScreenProps<WalletStackParamList, typeof WalletNavigatorRoutes.CardDetails>;

// The limits in the order shown, each with the number it shows: what was spent, or what is left.
const LIMITS = [
  { key: 'fuelAmount', title: 'screens.card.fuelAmount', shows: 'used' },
  { key: 'fuelQuantity', title: 'screens.card.fuelQuantity', shows: 'balance' },
  { key: 'otherAmount', title: 'screens.card.otherAmount', shows: 'used' },
] as const satisfies readonly {
  /**
   * Ties each key to a real limit of the API type, while `as const` keeps the literal values that
   * `limits[key]` and `limitValues` need.
   */
  key: keyof CardLimits;
  title: string;
  shows: 'used' | 'balance';
}[];

/**
 * Turns one limit's periods into the cells of an Info block. An absent period gives undefined for
 * value and unit, which Info draws as a dash; a zero is kept and shown. With shows 'used', a day
 * of { used: 5, balance: 15, units: 'l' } becomes { value: 5, unit: 'l' }; with 'balance' the
 * value is 15.
 */
function limitValues(periods: LimitPeriods, shows: 'used' | 'balance'): InfoProps['values'] {
  const value = (period: keyof LimitPeriods) => ({
    value: periods[period]?.[shows],
    unit: periods[period]?.units,
  });
  return { day: value('day'), week: value('week'), month: value('month') };
}

/** The unit of a limit's title: the day's, else the week's, else the month's. */
function limitUnit(periods: LimitPeriods): string {
  return periods.day?.units || periods.week?.units || periods.month?.units || '';
}

function FleetDetails({ card }: { card: PaymentCard }) {
  const { t } = useTranslation();
  const limits = card.cardLimit ?? {};
  // A missing list of inputs counts as no odometer, so the row then reads "no" instead of
  // disappearing.
  const odometer = (card.userInputs ?? []).some((input) => input.type === UserInputTypes.Odometer);
  return (
    <View>
      {LIMITS.map(({ key, title, shows }) => {
        const periods = limits[key];
        // A limit the card does not have takes no space; the others keep the order of LIMITS.
        if (!periods) return null;
        return (
          <Info
            key={key}
            title={t(title, { unit: limitUnit(periods) })}
            values={limitValues(periods, shows)}
          />
        );
      })}
      <View style={styles.odometer}>
        <Text variant="s" style={styles.shrink}>
          {t('screens.card.odometer')}
        </Text>
        <Text variant="s-semibold">{t(odometer ? 'actions.yes' : 'actions.no')}</Text>
      </View>
    </View>
  );
}

/** A card of the wallet: its view, a fleet card's limits, and renaming and removing it. */
export function CardScreen({ route, navigation }: Props) {
  const { cardId } = route.params;
  const { t } = useTranslation();
  const { showKerboInfo, showErrorAction, close } = useMessages();
  // shallowEqual compares the entries one by one, so a new array holding the same card objects
  // does not render the screen again.
  const cards = useSelector(selectCards, shallowEqual);
  // Undefined when the store holds no card with this id, for example once it has been removed; the
  // code below has to cope with that.
  const card = cards.find((entry) => entry.id === cardId);
  const loyalty = isLoyaltyCard(card);
  // The `!!card` also lets TypeScript narrow `card` wherever `fleet` is true, so FleetDetails gets
  // it without a second check.
  const fleet = !!card && !loyalty && card.brand?.type === CardBrandTypes.FleetCard;
  const brandId = card?.brand?.id;
  // The condition sits inside the selector because the hook itself must run on every render. A
  // card without a brand id is not removable.
  const removable = useSelector((state: RootState) =>
    brandId === undefined ? false : selectCardBrandCanRemove(brandId)(state),
  );

  const remove = useDeleteCard({
    cardId,
    isLoyaltyCard: loyalty,
    // The removal may end after the customer left: the tab's stack is then someone else's.
    onSuccess: () => {
      if (navigation.isFocused()) navigation.goBack();
    },
  });

  const rename = useCallback(() => {
    if (!card) return;
    showKerboInfo({
      title: t('labels.cardName'),
      body: <CardName cardId={card.id} cardName={card.name} onSuccess={close} />,
    });
  }, [card, close, showKerboInfo, t]);

  const confirmRemoval = useCallback(() => {
    if (!card?.id) return;
    // Fixed when the dialog opens, so confirming removes the card that was asked about even if the
    // store changes meanwhile.
    const id = card.id;
    showErrorAction({
      title: t('labels.cardDeleteConfirm'),
      actionConfirmButton: t('actions.yes'),
      actionDeclineButton: t('actions.cancel'),
      onActionConfirm: () => remove.mutate(id),
    });
  }, [card, remove, showErrorAction, t]);

  return (
    <View style={styles.screen} testID="card-details">
      <ScrollView contentContainerStyle={styles.content}>
        {card ? <Card {...cardViewInputs(card)} /> : null}
        {fleet ? <FleetDetails card={card} /> : null}
      </ScrollView>
      <View style={styles.buttons}>
        {!loyalty ? (
          <Button size="lg" variant="secondary" onPress={rename}>
            {t('screens.card.changeName')}
          </Button>
        ) : null}
        {card && removable ? (
          <Button
            size="lg"
            variant="danger"
            onPress={confirmRemoval}
            loading={remove.isPending}
            style={styles.gap}
          >
            {t('actions.remove')}
          </Button>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 16 },
  odometer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  shrink: { flexShrink: 1, marginRight: 8 },
  buttons: { padding: 16 },
  gap: { marginTop: 12 },
});
