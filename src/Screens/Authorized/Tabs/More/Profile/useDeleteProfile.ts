import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { deleteProfile } from '@/Api/endpoints';
import type { TransportError } from '@/Api/errors';
import { AuthCreators } from '@/Store/auth';

export interface DeleteProfileOptions {
  /** Runs once the account is gone, before the logout. */
  onSuccess?: () => void;
}

/**
 * Deletes the customer's account and logs out. The push token is left as it is: the server
 * drops it with the account. A failure shows nothing and keeps the customer signed in.
 */
export function useDeleteProfile({ onSuccess }: DeleteProfileOptions = {}) {
  const dispatch = useDispatch();
  return useMutation<unknown, TransportError, void>({
    mutationFn: () => deleteProfile(),
    onSuccess: () => {
      onSuccess?.();
      dispatch(AuthCreators.logout());
    },
  });
}
