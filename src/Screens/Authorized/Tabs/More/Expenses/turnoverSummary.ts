import type { Turnover, TurnoverAmount } from '@/Api/endpoints';
import type { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';

export interface TurnoverPart extends TurnoverAmount {
  /** The part's share of the total, from 0 to 1. */
  percentage: number;
}

export interface TurnoverSummary {
  fuel: TurnoverPart;
  goods: TurnoverPart;
  totalAmount: number;
}

/**
 * The chosen kinds' figures for the chosen period, added up. An entry without that period adds
 * nothing. The shares rest on the server's totals, not on fuel plus goods, so they need not add
 * up to the whole.
 */
export function summarizeTurnover(
  turnover: readonly Turnover[],
  types: readonly ExpenseTypes[],
  period: TurnoverTypes,
): TurnoverSummary {
  const sums = {
    fuel: { amount: 0, transactions: 0 },
    goods: { amount: 0, transactions: 0 },
    totalAmount: 0,
  };
  for (const entry of turnover) {
    if (!types.some((type) => type === entry.paymentType)) continue;
    const item = entry.turnovers.find((candidate) => candidate.period === period);
    if (!item) continue;
    sums.fuel.amount += item.fuel.amount;
    sums.fuel.transactions += item.fuel.transactions;
    sums.goods.amount += item.goods.amount;
    sums.goods.transactions += item.goods.transactions;
    sums.totalAmount += item.totalAmount;
  }
  const share = (amount: number) => (sums.totalAmount === 0 ? 0 : amount / sums.totalAmount);
  return {
    fuel: { ...sums.fuel, percentage: share(sums.fuel.amount) },
    goods: { ...sums.goods, percentage: share(sums.goods.amount) },
    totalAmount: sums.totalAmount,
  };
}
