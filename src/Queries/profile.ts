// Server data of the customer's account: the profile and consents (held in the store once
// loaded), the companies for invoices and the device's push token.
import {
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
} from '@tanstack/react-query';
import { useMemo } from 'react';
import { useDispatch } from 'react-redux';

import {
  deleteClientData,
  deleteNotificationToken,
  deleteProfile,
  getBalanceOperations,
  getClientData,
  getUserBalance,
  getGameAuthToken,
  setClientData,
  setNotificationToken,
  updateAgreements,
  updateProfile,
  type Agreements,
  type BalanceOperations,
  type ClientData,
  type DataList,
  type GameAuthToken,
  type Profile,
  type UpdateProfileRequest,
  type UserBalance,
} from '@/Api/endpoints';
import type { ApiError, Id } from '@/Api/errors';
import { AuthCreators } from '@/Store/auth';
import { ProfileCreators } from '@/Store/profile';

import type { MutationHandlers } from './types';

/** The query keys of the profile family; each begins with the name its data goes by. */
export const profileKeys = {
  /** The companies for invoices, paged; the Pay tab reads the same pages. */
  companies: ['companies'] as const,
  /** The customer's game points. */
  balance: ['api/profile/balance'] as const,
  /** The points history of one voucher type, paged. */
  balanceOperations: (voucherType: string) =>
    ['balance/:voucherType/operations', { voucherType }] as const,
};

/** Rows per page of the companies list. */
export const CLIENT_DATA_PAGE_SIZE = 10;

/** The most companies a customer may keep; adding refuses from here on. */
export const MAX_CLIENT_DATA = 6;

/**
 * The customer's companies for invoices, paged by 10 from the server, with every loaded row in
 * `flatList`. A page with fewer than 10 rows is the last.
 */
export function useClientData() {
  const query = useInfiniteQuery<
    DataList<ClientData>,
    ApiError,
    InfiniteData<DataList<ClientData>, number>,
    typeof profileKeys.companies,
    number
  >({
    queryKey: profileKeys.companies,
    queryFn: ({ pageParam }) =>
      getClientData({ pageSize: CLIENT_DATA_PAGE_SIZE, skip: pageParam * CLIENT_DATA_PAGE_SIZE }),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) =>
      lastPage.data.length === CLIENT_DATA_PAGE_SIZE ? pages.length : undefined,
  });

  const { data } = query;
  const flatList = useMemo(() => data?.pages.flatMap((page) => page.data) ?? [], [data]);

  return { ...query, flatList };
}

/**
 * Saves a company (a new one goes without `id`). The list is marked stale first, so it loads
 * again in the background while the caller's success dialog shows.
 */
export function useSetClientData({ onSuccess, onError }: MutationHandlers) {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, ClientData>({
    mutationFn: setClientData,
    onSuccess: (answer) => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.companies });
      onSuccess?.(answer);
    },
    onError: (error) => {
      onError?.(error);
    },
  });
}

/** Removes a company; the list is marked stale before the caller's handler runs. */
export function useDeleteClientData({ onSuccess }: MutationHandlers) {
  const queryClient = useQueryClient();
  return useMutation<unknown, ApiError, Id>({
    mutationFn: deleteClientData,
    onSuccess: (answer) => {
      void queryClient.invalidateQueries({ queryKey: profileKeys.companies });
      onSuccess?.(answer);
    },
  });
}

/** Saves the edited personal data; the server's answer becomes the held profile first. */
export function useUpdateProfile({ onSuccess, onError }: MutationHandlers<Profile> = {}) {
  const dispatch = useDispatch();
  return useMutation<Profile, ApiError, UpdateProfileRequest>({
    mutationFn: updateProfile,
    onSuccess: (profile) => {
      dispatch(ProfileCreators.updateProfile(profile));
      onSuccess?.(profile);
    },
    onError: (error) => {
      onError?.(error);
    },
  });
}

/**
 * Deletes the customer's account and logs out; `onSuccess` runs before the logout. The push token
 * is left as it is: the server drops it with the account. A failure keeps the customer signed in.
 */
export function useDeleteProfile({ onSuccess }: MutationHandlers = {}) {
  const dispatch = useDispatch();
  return useMutation<unknown, ApiError, void>({
    mutationFn: () => deleteProfile(),
    onSuccess: (answer) => {
      onSuccess?.(answer);
      dispatch(AuthCreators.logout());
    },
  });
}

/**
 * Saves the customer's consents. Its variable is always a whole `Agreements` record, and the
 * server's answer, not what was sent, becomes the held consents, after `onSuccess` has run. A
 * failure shows nothing; a caller that awaits the mutation sees it.
 */
export function useUpdateAgreements({ onSuccess }: MutationHandlers<Agreements> = {}) {
  const dispatch = useDispatch();
  return useMutation<Agreements, ApiError, Agreements>({
    mutationFn: updateAgreements,
    onSuccess: (agreements) => {
      onSuccess?.(agreements);
      dispatch(ProfileCreators.updateAgreements(agreements));
    },
  });
}

/**
 * Runs `request` and settles with no value either way: a push token the server could not take
 * must never hold up the step the customer is taking (the logout waits for the removal).
 */
async function swallowFailure(request: Promise<unknown>): Promise<void> {
  try {
    await request;
  } catch {
    // nothing to show: the server keeps or lacks a push address, the customer goes on
  }
}

/** Registers and removes this device's push token on the server; both always succeed. */
export function useNotificationToken() {
  const setTokenMutation = useMutation<void, never, string>({
    mutationFn: (token) => swallowFailure(setNotificationToken(token)),
  });
  const deleteTokenMutation = useMutation<void, never, string>({
    mutationFn: (token) => swallowFailure(deleteNotificationToken(token)),
  });
  return { setTokenMutation, deleteTokenMutation };
}

/**
 * A game sign-in token, new at every call. A mutation rather than a query: a token is used once,
 * for one opening of the game page, and must never be served from the cache.
 */
export function useGetGameAuthToken() {
  return useMutation<GameAuthToken, ApiError, void>({
    mutationFn: () => getGameAuthToken(),
  });
}

// ---- game points ---------------------------------------------------------------------------

/** Operations per page of the points history; a shorter page is the last. */
export const BALANCE_OPERATIONS_PAGE_SIZE = 20;

/** The customer's game points. The shop's screens invalidate it after points may have gone. */
export function useUserBalance({ enabled }: { enabled?: boolean } = {}) {
  return useQuery<UserBalance, ApiError>({
    queryKey: profileKeys.balance,
    queryFn: getUserBalance,
    enabled,
  });
}

/** The customer's current points: the first voucher's, 0 without one or before the balance loads. */
export function gamePointsOf(balance: UserBalance | undefined): number {
  return balance?.vouchersBalance?.[0]?.balance ?? 0;
}

/** The voucher type of the points history: the first voucher's; none without one. */
export function voucherTypeOf(balance: UserBalance | undefined): string | undefined {
  return balance?.vouchersBalance?.[0]?.voucherType || undefined;
}

const operationsIn = (page: BalanceOperations) =>
  page.balanceOperations.reduce((sum, month) => sum + month.operations.length, 0);

/**
 * The points history of one voucher type, 20 operations a page whatever months they fall in;
 * idle without a voucher type. A page of exactly 20 operations may have a next one.
 */
export function useBalanceOperations({ voucherType }: { voucherType?: string }) {
  return useInfiniteQuery<
    BalanceOperations,
    ApiError,
    InfiniteData<BalanceOperations, number>,
    ReturnType<typeof profileKeys.balanceOperations>,
    number
  >({
    queryKey: profileKeys.balanceOperations(voucherType ?? ''),
    queryFn: ({ pageParam }) =>
      getBalanceOperations(
        voucherType ?? '',
        BALANCE_OPERATIONS_PAGE_SIZE,
        pageParam * BALANCE_OPERATIONS_PAGE_SIZE,
      ),
    initialPageParam: 0,
    getNextPageParam: (lastPage, pages) =>
      operationsIn(lastPage) === BALANCE_OPERATIONS_PAGE_SIZE ? pages.length : undefined,
    enabled: Boolean(voucherType),
  });
}
