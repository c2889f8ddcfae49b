/*
 * Shows the wallet's cards as the header of a list that holds the centred card's payments. The
 * carousel reports the centred card, its id goes into `cardId`, and `usePayments` follows that id
 * and supplies the rows, the loading flags and the paging calls. Card lists live in the Redux
 * store and are reloaded by dispatched actions, while the history comes from the query hook, so a
 * pull has to start both. Presses on a card or a row navigate to its details.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { PaymentHistoryItem } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import { withTopInset } from '@/Components/Chrome';
import { EmptyList } from '@/Components/EmptyList';
import { showAddCardModal } from '@/Components/Payment';
import { Spinner } from '@/Components/Spinner';
import { Divider } from '@/Components/ui';
import { WalletNavigatorRoutes, type WalletStackParamList } from '@/Navigation/routes';
import { usePayments } from '@/Queries/paymentHistory';
import {
  ProfileCreators,
  selectIsLoyaltyCardsLoading,
  selectIsPaymentCardsLoading,
} from '@/Store/profile';
import { colors } from '@/Theme';

import { usePaymentTime } from '../dates';
import type { WalletCard } from './card';
import { Payment } from './Payment';
import { WalletCardsCarousel } from './WalletCardsCarousel';

type Props = StackScreenProps<WalletStackParamList, typeof WalletNavigatorRoutes.WalletDetails>;

// The next page is asked for while the list's end is within half of its visible length.
const END_REACHED_THRESHOLD = 0.5;

/**
 * The index keeps keys unique even if the same payment id turns up twice in the joined pages.
 */
const keyOf = (row: PaymentHistoryItem, index: number) => `${index}-${row.id}`;

/**
 * Declared outside the screen so its identity is stable; a component created during render would
 * be mounted anew each time.
 */
function Separator() {
  return (
    <View style={styles.divider}>
      <Divider color="black40Alpha" />
    </View>
  );
}

function Wallet({ navigation }: Props) {
  const dispatch = useDispatch();
  const paymentTime = usePaymentTime();
  // Undefined on the first render, until the carousel's effect reports its first card, and again
  // whenever there are no cards.
  const [cardId, setCardId] = useState<Id | undefined>(undefined);
  const history = usePayments(cardId);
  const { flatData, isFetching, isFetchingNextPage, isRefetching, loadNextPage, refresh } = history;
  const loyaltyLoading = useSelector(selectIsLoyaltyCardsLoading);
  const paymentLoading = useSelector(selectIsPaymentCardsLoading);
  // Shown only while every reload of the pull runs; without a card only the lists reload.
  const refreshing =
    (cardId === undefined || isRefetching) && loyaltyLoading === true && paymentLoading === true;

  // The reloaded lists send the carousel back to its first card, so the centred card may change
  // while the history asked for here is still loading.
  const onRefresh = useCallback(() => {
    if (cardId !== undefined) void refresh();
    dispatch(ProfileCreators.getLoyaltyCardsRefresh());
    dispatch(ProfileCreators.getPaymentCardsRefresh());
  }, [cardId, refresh, dispatch]);

  // The carousel is memoized and sits in the header; stable callbacks spare it a render when only
  // the rows or loading flags change. Reporting the same id again changes no state.
  const onCardChange = useCallback((card: WalletCard | undefined) => setCardId(card?.id), []);
  const onCardPress = useCallback(
    (card: WalletCard) =>
      navigation.navigate(WalletNavigatorRoutes.CardDetails, { cardId: card.id }),
    [navigation],
  );
  const onAddPress = useCallback(() => void showAddCardModal(), []);

  // The title uses the same formatter and date as the row, so the details screen opens under the
  // time that was pressed.
  const renderItem = useCallback<ListRenderItem<PaymentHistoryItem>>(
    ({ item }) => (
      <Payment
        type={item.mediaType}
        address={item.address}
        transactionDate={item.transactionDateTime}
        amount={item.amount}
        onPress={() =>
          navigation.navigate(WalletNavigatorRoutes.PaymentDetails, {
            id: item.id,
            title: paymentTime(item.transactionDateTime),
          })
        }
      />
    ),
    [navigation, paymentTime],
  );

  // While the first page loads the empty list shows a spinner, and the empty text comes only once
  // nothing is being fetched. Later pages use the footer spinner, below rows that stay visible.
  return (
    <View style={styles.screen}>
      <FlatList
        testID="payment-history"
        data={flatData}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <WalletCardsCarousel
            onCardChange={onCardChange}
            onCardPress={onCardPress}
            onAddPress={onAddPress}
          />
        }
        ListEmptyComponent={
          isFetching ? (
            <Spinner color="mainRed" style={styles.spinner} />
          ) : (
            <EmptyList type="payment" />
          )
        }
        ListFooterComponent={
          isFetchingNextPage ? <Spinner color="mainRed" style={styles.spinner} /> : null
        }
        onEndReached={loadNextPage}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[colors.mainRed]}
            tintColor={colors.mainRed}
          />
        }
        contentContainerStyle={styles.grow}
      />
    </View>
  );
}

/** The Wallet tab's first screen: the cards above the centred card's payment history. */
export const WalletScreen = withTopInset(Wallet);

/**
 * `grow` lets the content fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  grow: { flexGrow: 1 },
  divider: { paddingHorizontal: 16 },
  spinner: { paddingVertical: 16 },
});
