import { useCallback } from 'react';

import type { Turnover } from '@/Api/endpoints';
import type { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';
import { useTurnover } from '@/Queries/payments';

import { summarizeTurnover } from './turnoverSummary';

/** The expense statistics as the screen draws them: the summary of the chosen kinds and period. */
export function useTurnoverSummary(types: readonly ExpenseTypes[], period: TurnoverTypes) {
  const select = useCallback(
    (turnover: Turnover[]) => summarizeTurnover(turnover, types, period),
    [types, period],
  );
  return useTurnover(select);
}
