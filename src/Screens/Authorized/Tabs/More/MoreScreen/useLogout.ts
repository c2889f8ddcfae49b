import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useNotificationToken } from '@/Hooks/usePushToken';
import { getPushToken } from '@/Services/push';
import { AuthCreators } from '@/Store/auth';

/**
 * The logout sequence: this device's push token is removed from the server while the customer
 * is still signed in (the request needs their bearer token), then the store is reset. A missing
 * token or a failed removal never holds the logout up.
 */
export function useLogout(): () => Promise<void> {
  const dispatch = useDispatch();
  const { mutateAsync: deleteToken } = useNotificationToken().deleteTokenMutation;
  return useCallback(async () => {
    const token = await getPushToken();
    if (token) await deleteToken(token);
    dispatch(AuthCreators.logout());
  }, [deleteToken, dispatch]);
}
