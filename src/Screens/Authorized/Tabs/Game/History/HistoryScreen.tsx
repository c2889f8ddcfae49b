/*
 * Shows the customer's points operations as a list sectioned by month. The balance supplies the
 * voucher type for the paged operations query, `useFlatListOperations` turns the loaded pages into
 * sections, and reaching the end of the list asks for the next page. Until a first page has loaded
 * there is only a spinner.
 */
import dayjs from 'dayjs';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { SectionList, StyleSheet, View } from 'react-native';

import type { BalanceOperation } from '@/Api/endpoints';
import { Spinner } from '@/Components/Spinner';
import { Divider, Text } from '@/Components/ui';
import { useBalanceOperations, useUserBalance, voucherTypeOf } from '@/Queries/profile';
import { colors } from '@/Theme';
import { capitalizeFirstLetter } from '@/Utils';

import { useFlatListOperations, type OperationSection } from './useFlatListOperations';

/** Read once: a history left open over New Year keeps the headers it was drawn with. */
const CURRENT_YEAR = new Date().getFullYear();

/** Asks for the next page once less than this share of the visible height is left below. */
const END_REACHED_THRESHOLD = 0.7;

/**
 * Adds a plus sign to gains only; a loss already carries its minus. So 15 gives "+15 t.", 0 gives
 * "0 t." and -20 gives "-20 t.".
 */
export function valueText(value: number): string {
  return value > 0 ? `+${value} t.` : `${value} t.`;
}

/**
 * Heads a section with its month, using a separate translated pattern for months outside the
 * current year.
 */
function SectionHeader({ section }: { section: OperationSection }) {
  const { t } = useTranslation();
  // The month counts from zero and goes to `Date` unchanged: 10 with 2019 becomes 1 November 2019.
  // Adding one here would shift every header.
  const { month, year } = section.title;
  const pattern =
    year === CURRENT_YEAR
      ? t('game.history.sectionThisYearDateFormat')
      : t('game.history.sectionPrevYearDateFormat');
  return (
    <Text variant="m-bold" accessibilityRole="header" style={styles.header}>
      {capitalizeFirstLetter(dayjs(new Date(year, month, 1)).format(pattern))}
    </Text>
  );
}

function HistoryItem({ operation }: { operation: BalanceOperation }) {
  const { t } = useTranslation();
  // Strictly above zero, the same test `valueText` uses, so the colour and the sign agree; zero is
  // drawn in red.
  const gained = operation.value > 0;
  return (
    <View style={styles.row}>
      <View style={styles.where}>
        <Text variant="s-semibold">{operation.address}</Text>
        <Text variant="xs" color="bodyBlueGrey">
          {capitalizeFirstLetter(dayjs(operation.date).format(t('game.history.historyDateFormat')))}
        </Text>
      </View>
      <Text
        variant="m-bold"
        color={gained ? 'success.base' : 'mainRed'}
        align="right"
        style={styles.value}
      >
        {valueText(operation.value)}
      </Text>
    </View>
  );
}

/** Every points operation, month by month, 20 operations a page. */
export function HistoryScreen() {
  const { t } = useTranslation();
  const balance = useUserBalance();
  // Depends on the balance: while that yields no voucher type, no operations are requested and the
  // spinner stays.
  const operations = useBalanceOperations({ voucherType: voucherTypeOf(balance.data) });
  const sections = useFlatListOperations(operations.data);
  const { hasNextPage, isFetchingNextPage, fetchNextPage } = operations;

  const loadMore = useCallback(() => {
    // The list can report its end again while a page is still on its way, or after the last one;
    // both calls are dropped here. After a failed page there is still a next page, so reaching the
    // end again retries it.
    if (!hasNextPage || isFetchingNextPage) return;
    // Without `cancelRefetch: false`, a call made during a running fetch would cancel that fetch
    // and start over.
    void fetchNextPage({ cancelRefetch: false });
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Undefined means no page has loaded. An empty array passes this check and reaches the list,
  // which then shows its empty text.
  if (!sections) {
    return (
      <View style={[styles.page, styles.centre]}>
        <Spinner size={40} />
      </View>
    );
  }

  return (
    <SectionList
      testID="history-list"
      // Its rows hold nothing to focus: the list itself takes the keyboard, to scroll by it.
      focusable
      style={styles.page}
      contentContainerStyle={styles.content}
      sections={sections}
      keyExtractor={(operation) => String(operation.recordId)}
      stickySectionHeadersEnabled={false}
      onEndReached={loadMore}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      renderSectionHeader={({ section }) => <SectionHeader section={section} />}
      renderItem={({ item }) => <HistoryItem operation={item} />}
      ItemSeparatorComponent={Divider}
      renderSectionFooter={() => (isFetchingNextPage ? <Spinner style={styles.more} /> : null)}
      ListEmptyComponent={
        <Text variant="s" color="bodyBlueGrey" align="center" style={styles.empty}>
          {t('game.history.empty')}
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  content: { paddingHorizontal: 16, paddingBottom: 24, flexGrow: 1 },
  header: { paddingTop: 20, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, gap: 12 },
  where: { width: '60%', gap: 2 },
  value: { flex: 1 },
  more: { paddingVertical: 12 },
  empty: { paddingVertical: 40 },
});
