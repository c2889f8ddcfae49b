// A card's payment history and one payment of it, under the payments family's keys.
import { useInfiniteQuery, useQuery, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  getPayment,
  getPayments,
  type PaymentHistoryDetail,
  type PaymentHistoryItem,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { PAYMENT_PAGE_SIZE } from '@/Constants';

import { paymentKeys } from './payments';

type Cursor = PaymentHistoryItem['timestamp'] | undefined;

const NO_ROWS: PaymentHistoryItem[] = [];

/**
 * The history of one card, paged by the last row's `timestamp`; off while no card is given.
 *
 * `loadNextPage` asks for a further page only while one exists (the page before was full), no
 * load runs and the last further page did not fail: a list's end-reached events come in bursts,
 * and a failed page asked for again by each of them would loop. `refresh` and a change of card
 * lift that stop.
 */
export function usePayments(cardId: Id | undefined) {
  const query = useInfiniteQuery<
    PaymentHistoryItem[],
    ApiError,
    InfiniteData<PaymentHistoryItem[], Cursor>,
    ReturnType<typeof paymentKeys.history>,
    Cursor
  >({
    queryKey: paymentKeys.history(cardId ?? ''),
    queryFn: ({ pageParam }) =>
      // `enabled` keeps the query off without a card.
      getPayments({ cardId: cardId as Id, last: pageParam, perPage: PAYMENT_PAGE_SIZE }),
    initialPageParam: undefined,
    getNextPageParam: (lastPage) =>
      lastPage.length === PAYMENT_PAGE_SIZE ? lastPage[lastPage.length - 1].timestamp : undefined,
    enabled: cardId !== undefined,
    retry: false,
  });

  const [stoppedFor, setStoppedFor] = useState<Id | undefined>(undefined);
  // The stop belongs to the card whose page failed; another card, or this one seen again after
  // another, starts without it.
  const [shownCard, setShownCard] = useState(cardId);
  if (shownCard !== cardId) {
    setShownCard(cardId);
    setStoppedFor(undefined);
  }

  const { hasNextPage, isFetching, fetchNextPage, refetch } = query;
  const running = useRef(false);

  const loadNextPage = useCallback(() => {
    if (!hasNextPage || isFetching || running.current || cardId === undefined) return;
    if (stoppedFor === cardId) return;
    running.current = true;
    // A running refresh is never cancelled for a page: the page would then start from rows the
    // refresh is about to replace.
    void fetchNextPage({ cancelRefetch: false }).then((result) => {
      running.current = false;
      if (result.isFetchNextPageError) setStoppedFor(cardId);
    });
  }, [hasNextPage, isFetching, fetchNextPage, stoppedFor, cardId]);

  const refresh = useCallback(() => {
    setStoppedFor(undefined);
    return refetch();
  }, [refetch]);

  const pages = query.data?.pages;
  const flatData = useMemo(() => (pages ? pages.flat() : NO_ROWS), [pages]);

  return { ...query, flatData, loadNextPage, refresh };
}

/**
 * One payment of the history. `onError` runs once for each request that fails while the caller is
 * mounted; a failure cached from an earlier visit does not count, since the query asks again.
 */
export function usePayment(id: Id, onError?: (error: ApiError) => void) {
  const query = useQuery<PaymentHistoryDetail, ApiError>({
    queryKey: paymentKeys.one(id),
    queryFn: () => getPayment(id),
    retry: false,
  });
  const handler = useRef(onError);
  useEffect(() => {
    handler.current = onError;
  });
  const { error, errorUpdateCount } = query;
  const [failuresBefore] = useState(errorUpdateCount);
  useEffect(() => {
    if (error && errorUpdateCount > failuresBefore) handler.current?.(error);
  }, [error, errorUpdateCount, failuresBefore]);
  return query;
}
