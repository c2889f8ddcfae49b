/*
 * Shows what the customer spent in a chosen period with the chosen payment kinds, as a total and
 * as fuel and goods shares. ExpensesScreen holds both choices and hands them to
 * useTurnoverSummary; the toggles and tabs keep no state and report presses back to it. The
 * resulting summary passes through LoadGate, so the amounts are drawn once there is data, while
 * the toggles and tabs stay in place during loading and after a failure.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LoadGate } from '@/Components/LoadGate';
import { Divider, HStack, PressableOpacity, Text } from '@/Components/ui';
import { EXPENSE_TYPES, ExpenseTypes, TURNOVER_TYPES, TurnoverTypes } from '@/Constants/expenses';
import { colors, resolveColor, useTheme } from '@/Theme';
import { errorText } from '@/Utils';

import { EXPENSE_DRAWINGS, FuelDrawing, GoodsDrawing } from './drawings';
import { formatCurrency, formatPercentages } from './format';
import type { TurnoverPart, TurnoverSummary } from './turnoverSummary';
import { useTurnoverSummary } from './useTurnoverSummary';

const ON_COLOR = '#D8163C';
const OFF_COLOR = '#131313';

/** Turns a kind on, or off unless it is the only one on: at least one kind stays chosen. */
export function toggleExpenseType(
  chosen: readonly ExpenseTypes[],
  type: ExpenseTypes,
): readonly ExpenseTypes[] {
  // Builds a new array instead of changing the old one, so React sees a new state: [Card] with
  // Fleet gives [Card, Fleet].
  if (!chosen.includes(type)) return [...chosen, type];
  // Pressing the last kind returns the very same array, so the state does not change. With two on,
  // [Card, Cash] and Card give [Cash].
  return chosen.length === 1 ? chosen : chosen.filter((entry) => entry !== type);
}

/**
 * Several kinds can be on together, so each picture is a switch with its own checked state, unlike
 * the period tabs, where one choice replaces another.
 */
function TypeToggles({
  chosen,
  onToggle,
}: {
  chosen: readonly ExpenseTypes[];
  onToggle: (type: ExpenseTypes) => void;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  // The Record type makes the compiler demand a label for each kind. The buttons show a picture
  // without text, so these labels are what a screen reader has to announce.
  const labels: Record<ExpenseTypes, string> = {
    [ExpenseTypes.Card]: t('titles.addPaymentCard'),
    [ExpenseTypes.Cash]: t('screens.expenses.cash'),
    [ExpenseTypes.Fleet]: t('titles.addFleetCard'),
  };
  return (
    <HStack
      justify="space-around"
      style={[styles.toggles, { backgroundColor: resolveColor('grey.500', theme.colors) }]}
    >
      {EXPENSE_TYPES.map((type) => {
        // Being on shows twice: in the picture's colour and in its full opacity, since a kind that
        // is off is drawn at half.
        const on = chosen.includes(type);
        const Picture = EXPENSE_DRAWINGS[type];
        return (
          <PressableOpacity
            key={type}
            accessibilityRole="switch"
            accessibilityLabel={labels[type]}
            accessibilityState={{ checked: on }}
            testID={`expense-type-${type}`}
            onPress={() => onToggle(type)}
            style={[styles.toggle, !on && styles.off]}
          >
            <Picture color={on ? ON_COLOR : OFF_COLOR} />
          </PressableOpacity>
        );
      })}
    </HStack>
  );
}

/**
 * Draws one tab per entry of TURNOVER_TYPES, in that order. The period's value is part of the
 * translation key, so a new period also needs a text under screens.expenses.tabs.
 */
function PeriodTabs({
  chosen,
  onChoose,
}: {
  chosen: TurnoverTypes;
  onChoose: (period: TurnoverTypes) => void;
}) {
  const { t } = useTranslation();
  return (
    <HStack role="tablist" style={styles.tabs}>
      {TURNOVER_TYPES.map((period) => {
        // Each tab has an underline, coloured just for the selected one, so choosing another tab
        // does not change the row's height.
        const selected = period === chosen;
        const label = t(`screens.expenses.tabs.${period}`);
        return (
          <PressableOpacity
            key={period}
            accessibilityRole="tab"
            accessibilityLabel={label}
            accessibilityState={{ selected }}
            onPress={() => onChoose(period)}
            style={styles.tab}
          >
            <Text
              variant="m-semibold"
              color={selected ? 'red.500' : 'lightBlack'}
              opacity={selected ? 1 : 0.5}
              style={styles.tabLabel}
            >
              {label}
            </Text>
            <View style={[styles.underline, selected && styles.chosenUnderline]} />
          </PressableOpacity>
        );
      })}
    </HStack>
  );
}

/**
 * One share of the total, with a bar behind its texts. The percentage is a fraction: 0.75 gives a
 * bar 75% wide. The bar is positioned absolutely and comes first among its siblings, so it takes
 * no room and the two text lines are drawn over it.
 */
function PartRow({ title, part, icon }: { title: string; part: TurnoverPart; icon: ReactNode }) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <HStack space={3} align="center" style={styles.part}>
      <View
        style={[styles.partIcon, { backgroundColor: resolveColor('primary.700', theme.colors) }]}
      >
        {icon}
      </View>
      <View style={styles.partBody}>
        <View
          testID="expense-share-bar"
          style={[
            styles.bar,
            {
              width: `${part.percentage * 100}%`,
              backgroundColor: resolveColor('grey.300', theme.colors),
            },
          ]}
        />
        <HStack justify="space-between" style={styles.line}>
          <Text variant="m-semibold">{title}</Text>
          <Text variant="m-semibold">{formatCurrency(part.amount)}</Text>
        </HStack>
        <HStack justify="space-between" style={styles.line}>
          <Text variant="m" opacity={0.5}>
            {t('screens.expenses.transactions', { value: String(part.transactions) })}
          </Text>
          <Text variant="m" opacity={0.5}>
            {formatPercentages(part.percentage)}
          </Text>
        </HStack>
      </View>
    </HStack>
  );
}

/**
 * Needs a loaded summary; LoadGate calls it with the data, so there is no empty case to handle
 * here.
 */
function Summary({ summary }: { summary: TurnoverSummary }) {
  const { t } = useTranslation();
  return (
    <>
      <Text variant="xxxl-semibold" align="center" style={styles.total}>
        {formatCurrency(summary.totalAmount)}
      </Text>
      <View style={styles.parts}>
        <PartRow
          title={t('screens.expenses.fuel')}
          part={summary.fuel}
          icon={<FuelDrawing color={colors.primary[500]} />}
        />
        <PartRow
          title={t('screens.expenses.goods')}
          part={summary.goods}
          icon={<GoodsDrawing color={colors.primary[500]} />}
        />
      </View>
    </>
  );
}

/** How much the customer spent in a period, split into fuel and other goods, by payment kind. */
export function ExpensesScreen() {
  // Starts with one kind because toggleExpenseType keeps at least one on. The toggles update it
  // through a function of the latest choice, so two quick presses both count.
  const [types, setTypes] = useState<readonly ExpenseTypes[]>([ExpenseTypes.Card]);
  const [period, setPeriod] = useState(TurnoverTypes.Week);
  // Both choices go into the hook on each render, and changing them yields new figures. The
  // failure flag below is held back while a fetch runs, so pressing retry takes the old error out
  // of the failed state until the new attempt ends.
  const turnover = useTurnoverSummary(types, period);

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <TypeToggles
        chosen={types}
        onToggle={(type) => setTypes((chosen) => toggleExpenseType(chosen, type))}
      />
      <PeriodTabs chosen={period} onChoose={setPeriod} />
      <Divider />
      {/* Without an answer there is no total: zero euros would tell the customer they spent
          nothing. A refetch that fails keeps the figures of the last answer. */}
      <LoadGate
        data={turnover.data}
        failed={turnover.isError && !turnover.isFetching}
        message={errorText(turnover.error)}
        onRetry={() => void turnover.refetch()}
      >
        {(summary) => <Summary summary={summary} />}
      </LoadGate>
    </ScrollView>
  );
}

/**
 * Width and height of the icon's background; half of it as the radius makes a circle.
 */
const ICON = 40;

/**
 * The bar is pinned to the right edge of the row's body and stretches over its full height, so a
 * smaller share shrinks towards the right.
 */
const styles = StyleSheet.create({
  content: { backgroundColor: 'white', flexGrow: 1 },
  toggles: { paddingVertical: 12 },
  toggle: { padding: 8 },
  off: { opacity: 0.5 },
  tabs: { paddingHorizontal: 12 },
  tab: { flex: 1, alignItems: 'center', paddingTop: 14 },
  tabLabel: { paddingBottom: 10 },
  underline: { height: 2, alignSelf: 'stretch' },
  chosenUnderline: { backgroundColor: colors.primary[500] },
  total: { paddingVertical: 24 },
  parts: { paddingHorizontal: 20, gap: 16 },
  part: { minHeight: 56 },
  partIcon: {
    width: ICON,
    height: ICON,
    borderRadius: ICON / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  partBody: { flex: 1, justifyContent: 'center', paddingVertical: 6 },
  bar: { position: 'absolute', top: 0, bottom: 0, right: 0, borderRadius: 8 },
  line: { paddingHorizontal: 8 },
});
