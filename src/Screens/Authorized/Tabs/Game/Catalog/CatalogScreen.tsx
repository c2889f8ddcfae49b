/*
 * Loads the customer's balance and the promotions, picks a promotion, and loads that promotion's
 * items into the list. The chosen id, held in state, links the parts: it feeds the items query,
 * marks the active chip, and is checked again after each load of the promotions. Balance and
 * promotions must both have arrived before the page is drawn, while the items may come later.
 * Coming back to the screen refetches what is stale; pulling down refetches the balance alone.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Id } from '@/Api/errors';
import { Spinner } from '@/Components/Spinner';
import { UserGamePoints } from '@/Components/UserGamePoints';
import { useRefreshOnFocus } from '@/Hooks/useRefreshOnFocus';
import { GameNavigatorRoutes, type GameStackParamList } from '@/Navigation/routes';
import { useMarketingPromotionItems, useMarketingPromotions } from '@/Queries/marketing';
import { gamePointsOf, useUserBalance } from '@/Queries/profile';
import { colors } from '@/Theme';

import { Item, ProductCategories } from './ProductCategories';
import { ProductList } from './ProductList';

type Props = StackScreenProps<GameStackParamList, typeof GameNavigatorRoutes.Catalog>;

const doNothing = () => undefined;

/** The points shop's front page: the customer's points, the promotions and their items. */
export function CatalogScreen({ navigation }: Props) {
  const { top } = useSafeAreaInsets();
  const balance = useUserBalance();
  const promotions = useMarketingPromotions();
  const [chosenId, setChosenId] = useState<Id | undefined>(undefined);
  // The id is undefined until the promotions have arrived, and remains so when their list is
  // empty.
  const items = useMarketingPromotionItems({ id: chosenId });
  const [refreshing, setRefreshing] = useState(false);

  // After every load of the promotions the choice stays only while the list still holds it.
  const { data: promotionsAnswer, dataUpdatedAt } = promotions;
  // The timestamp of the last promotions load already dealt with; 0 means none so far.
  const [handledLoad, setHandledLoad] = useState(0);
  // State is set during render, so React renders again with the new choice before drawing the
  // children. Storing the timestamp makes the condition false on that next pass; without it the
  // render would loop.
  if (promotionsAnswer && dataUpdatedAt !== handledLoad) {
    setHandledLoad(dataUpdatedAt);
    const list = promotionsAnswer.data;
    // With 12 chosen, a reload holding 11 and 12 keeps 12, while one holding 13 and 11 moves to
    // 13. An empty list clears the choice.
    if (chosenId === undefined || !list.some((promotion) => promotion.id === chosenId)) {
      setChosenId(list[0]?.id);
    }
  }

  const chosen = chosenId !== undefined;
  useRefreshOnFocus(balance.refetch, balance.isStale);
  useRefreshOnFocus(promotions.refetch, promotions.isStale);
  // A hook cannot be skipped, so without a choice it gets a no-op and false instead.
  useRefreshOnFocus(chosen ? items.refetch : doNothing, chosen && items.isStale);

  const { refetch: refetchBalance } = balance;
  // A flag of its own, since the query's fetching state would also show the pull indicator for
  // refetches on focus. It is cleared whether the refetch succeeds or fails.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void refetchBalance().finally(() => setRefreshing(false));
  }, [refetchBalance]);

  const openProduct = useCallback(
    (id: Id) => navigation.navigate(GameNavigatorRoutes.Product, { id }),
    [navigation],
  );
  const openMyPoints = useCallback(
    () => navigation.navigate(GameNavigatorRoutes.MyPoints),
    [navigation],
  );

  // A failed first load ends here too, as the test is for data and not for an error. A later
  // failed refetch keeps the earlier data, so the page stays.
  if (!balance.data || !promotionsAnswer) {
    return (
      <View style={[styles.page, styles.centre, { paddingTop: top }]}>
        <Spinner size={40} />
      </View>
    );
  }

  const header = (
    <View style={styles.header}>
      <UserGamePoints onIconPress={openMyPoints} style={styles.points} />
      <ProductCategories>
        {promotionsAnswer.data.map((promotion) => (
          <Item
            key={String(promotion.id)}
            active={promotion.id === chosenId}
            text={promotion.title}
            onPress={() => setChosenId(promotion.id)}
          />
        ))}
      </ProductCategories>
    </View>
  );

  // The products are undefined until the items answer, so the list has to cope with having none.
  return (
    <View style={[styles.page, { paddingTop: top }]}>
      <ProductList
        products={items.data?.data}
        currentPoints={gamePointsOf(balance.data)}
        onProductPress={openProduct}
        header={header}
        refreshing={refreshing}
        onRefresh={onRefresh}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  centre: { alignItems: 'center', justifyContent: 'center' },
  header: { gap: 16, paddingTop: 16 },
  points: { marginHorizontal: 16 },
});
