/*
 * Shows the customer's wash carts as a list of cards above a fixed button for buying another. One
 * `useCarts` result feeds both the filtered list and the subscription flag, so a refetch updates
 * the two together. The screen, not the cards, holds which card is open, and hands each card its
 * state and a callback. The button goes to the programs directly, or by way of a confirmation when
 * a subscription is held.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Cart } from '@/Api/carts';
import type { Id } from '@/Api/errors';
import { EmptyList } from '@/Components/EmptyList';
import { useMessages } from '@/Components/Messages';
import { Spinner } from '@/Components/Spinner';
import { Button } from '@/Components/ui';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';
import { useCarts } from '@/Queries/carts';
import { logEvent } from '@/Services/analytics';
import { colors } from '@/Theme';

import { CarWash } from './CarWash';

const GAP = 15;
/**
 * The match is exact, so a cart with the code `washManual` stays out of the list.
 */
const WASH_CODE = 'wash';

const keyOf = (cart: Cart) => String(cart.id);

/** My washes: the automatic-wash carts the customer holds, and the way to buy another. */
export function CarWashScreen() {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<PayStackParamList>>();
  const { showInfoAction } = useMessages();
  const { data, isLoading, isFetching, refetch } = useCarts();
  // One id for the whole list is what keeps at most one card open; undefined means that all are
  // closed.
  const [expanded, setExpanded] = useState<Id>();

  // Data is undefined before the first answer and after a failed first load, and both then count
  // as no carts. The memo keeps the same array until the data changes.
  const carts = useMemo(
    () => (data ?? []).filter((cart) => cart.productServiceCode === WASH_CODE),
    [data],
  );
  // Any subscription counts, whatever kind of product it is for.
  const hasSubscription = useMemo(
    () => (data ?? []).some((cart) => cart.isSubscription === true),
    [data],
  );

  // With 601 open, a tap on 602 stores 602 and thereby closes 601; a second tap on 602 stores
  // undefined. The updater reads the current value, so the callback needs no dependencies.
  const toggle = useCallback((id: Id) => {
    setExpanded((current) => (current === id ? undefined : id));
  }, []);

  const buyWash = () => {
    if (!hasSubscription) {
      navigation.navigate(PayNavigatorRoutes.ChooseCarWash);
      return;
    }
    // The result is not awaited, so the dialog opens without waiting for the logging.
    void logEvent('subscription_warning');
    showInfoAction({
      title: t('subscriptionWarning.title'),
      message: t('subscriptionWarning.message'),
      actionConfirmButton: t('actions.continue'),
      onActionConfirm: () => navigation.navigate(PayNavigatorRoutes.ChooseCarWash),
      actionDeclineButton: t('actions.close'),
    });
  };

  // `isContentToggled` is true for a card that is not the open one. A first load shows the spinner
  // in place of the list, while later fetches show only the pull indicator, so the two never
  // appear together. The footer lies outside the list and does not scroll; with a bottom inset of
  // 34 its padding is 49.
  return (
    <View style={styles.screen}>
      <FlatList
        data={carts}
        keyExtractor={keyOf}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item }) => (
          <CarWash
            item={item}
            isContentToggled={expanded === undefined || String(expanded) !== String(item.id)}
            toggleContent={() => toggle(item.id)}
          />
        )}
        ListEmptyComponent={
          isLoading ? <Spinner size={40} color="mainRed" /> : <EmptyList type="wash" />
        }
        refreshControl={
          <RefreshControl
            refreshing={isFetching && !isLoading}
            onRefresh={() => void refetch()}
            colors={[colors.mainRed]}
            tintColor={colors.mainRed}
          />
        }
      />
      <View style={[styles.footer, { paddingBottom: bottom + GAP }]}>
        <Button variant="primary" size="lg" onPress={buyWash}>
          {t('myWashes.buttons.buyWash')}
        </Button>
      </View>
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * `flexGrow` lets the list's content fill the screen even when there are no cards, so the spinner
 * or the empty text has the full height to sit in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  list: { padding: GAP, flexGrow: 1 },
  separator: { height: GAP },
  footer: { paddingHorizontal: GAP, paddingTop: 8 },
});
