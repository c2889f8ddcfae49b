import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { REQUEST_TIMEOUT } from '@/Api/client';
import { useNotificationToken } from '@/Queries/profile';
import { getPushToken } from '@/Services/push';
import { AuthCreators } from '@/Store/auth';

/**
 * Settles when `work` does or after `ms`, whichever comes first. The removal fails by itself
 * after one request's time-out, but one that was refused first waits for a renewal and then for
 * its second sending, and the customer who asked to log out must not wait for all of that.
 */
function atMost(work: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    work.then(done, done);
  });
}

/**
 * The logout sequence: this device's push token is removed from the server while the customer
 * is still signed in (the request needs their bearer token), then the store is reset. A missing
 * token or a removal that fails or takes too long never holds the logout up.
 */
export function useLogout(): () => Promise<void> {
  const dispatch = useDispatch();
  const { mutateAsync: deleteToken } = useNotificationToken().deleteTokenMutation;
  return useCallback(async () => {
    const token = await getPushToken();
    if (token) await atMost(deleteToken(token), REQUEST_TIMEOUT);
    dispatch(AuthCreators.logout());
  }, [deleteToken, dispatch]);
}
