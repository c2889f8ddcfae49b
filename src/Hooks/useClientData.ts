import { useInfiniteQuery } from '@tanstack/react-query';
import { useMemo } from 'react';

import { getClientData, type ClientData, type DataList } from '@/Api/endpoints';

/** The companies query's name; mutations mark it stale by it. */
export const COMPANIES_QUERY_KEY = ['companies'] as const;

/** Rows per page of the companies list. */
export const CLIENT_DATA_PAGE_SIZE = 10;

/** The most companies a customer may keep; adding refuses from here on. */
export const MAX_CLIENT_DATA = 6;

/**
 * The customer's companies for invoices, paged by 10 from the server, with every loaded row in
 * `flatList`. A page with fewer than 10 rows is the last. Failed loads are not retried.
 */
export function useClientData() {
  const query = useInfiniteQuery({
    queryKey: COMPANIES_QUERY_KEY,
    queryFn: ({ pageParam }): Promise<DataList<ClientData>> =>
      getClientData({ pageSize: CLIENT_DATA_PAGE_SIZE, skip: pageParam * CLIENT_DATA_PAGE_SIZE }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) =>
      lastPage.data.length === CLIENT_DATA_PAGE_SIZE ? pages.length : undefined,
    retry: false,
  });

  const { data } = query;
  const flatList = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  return { ...query, flatList };
}
