import { useMutation, useQueryClient } from '@tanstack/react-query';

import { deleteClientData, setClientData, type ClientData } from '@/Api/endpoints';
import type { Id, TransportError } from '@/Api/errors';
import { COMPANIES_QUERY_KEY } from '@/Hooks/useClientData';

export interface SetClientDataHandlers {
  onSuccess: () => void;
  onError: (error: TransportError) => void;
}

/**
 * Saves a company (a new one goes without `id`). The list is marked stale first, so it loads
 * again in the background while the caller's success dialog shows.
 */
export function useSetClientData({ onSuccess, onError }: SetClientDataHandlers) {
  const queryClient = useQueryClient();
  return useMutation<unknown, TransportError, ClientData>({
    mutationFn: setClientData,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: COMPANIES_QUERY_KEY });
      onSuccess();
    },
    onError,
  });
}

/** Removes a company; the list is marked stale before the caller's handler runs. */
export function useDeleteClientData({ onSuccess }: { onSuccess: () => void }) {
  const queryClient = useQueryClient();
  return useMutation<unknown, TransportError, Id>({
    mutationFn: deleteClientData,
    onSuccess: () => {
      void queryClient.invalidateQueries({ queryKey: COMPANIES_QUERY_KEY });
      onSuccess();
    },
  });
}
