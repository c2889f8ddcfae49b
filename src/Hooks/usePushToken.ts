import { useMutation } from '@tanstack/react-query';

import { deleteNotificationToken, setNotificationToken } from '@/Api/endpoints';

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
