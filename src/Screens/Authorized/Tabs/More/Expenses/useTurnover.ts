import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';

import { getTurnover, type Turnover } from '@/Api/endpoints';
import type { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';

import { summarizeTurnover } from './turnoverSummary';

/** The expense statistics' query name: one answer holds every kind and period. */
export const TURNOVER_QUERY_KEY = ['turnover'] as const;

/**
 * The summary of the chosen kinds and period, worked out from the one cached answer; changing
 * the choice makes no request. A failure is not retried.
 */
export function useTurnover(types: readonly ExpenseTypes[], period: TurnoverTypes) {
  const select = useCallback(
    (turnover: Turnover[]) => summarizeTurnover(turnover, types, period),
    [types, period],
  );
  return useQuery({ queryKey: TURNOVER_QUERY_KEY, queryFn: getTurnover, retry: false, select });
}
