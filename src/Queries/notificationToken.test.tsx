/*
 * Runs the token mutations through a rendered hook, then reads the customer's token list straight
 * from the fake server's model, so the assertions rest on what the server holds and not on client
 * state. Each test starts signed in, with fcm-token-1 as the one registered token. The fault cases
 * show that a failed request still resolves for a caller that awaits it.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setupFakeServer } from '../../fake-server/jest';
import { KNOWN_PHONE_NUMBER } from '../../fake-server/seed';

import { createTestQueryClient, startTestApp } from '@/test-utils';

import { useNotificationToken } from './profile';

const fake = setupFakeServer();

beforeEach(async () => {
  const app = await startTestApp();
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
  // Overwriting the list keeps the exact array comparisons below independent of the tokens in the
  // seed.
  fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.notificationTokens = ['fcm-token-1'];
});

function renderTokenMutations() {
  const queryClient = createTestQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  return renderHook(() => useNotificationToken(), { wrapper }).result;
}

const tokensOnServer = () => fake.model.findCustomer(KNOWN_PHONE_NUMBER)?.notificationTokens;

describe('the push token on the server', () => {
  it('is registered and removed with the token in the body', async () => {
    const result = renderTokenMutations();

    await act(() => result.current.setTokenMutation.mutateAsync('fcm-token-2'));
    expect(tokensOnServer()).toEqual(['fcm-token-1', 'fcm-token-2']);
    await act(() => result.current.deleteTokenMutation.mutateAsync('fcm-token-1'));
    expect(tokensOnServer()).toEqual(['fcm-token-2']);
    expect(fake.requestsTo('/profile/notificationToken', 'DELETE')[0].body).toEqual({
      token: 'fcm-token-1',
    });
  });

  it.each([
    ['an unreachable server', 'no-answer' as const],
    ['a server error', 'server-error' as const],
  ])('lets a caller that waits go on after %s', async (_case, fault) => {
    const result = renderTokenMutations();
    // Two faults are queued because the delete and the set below go to the same path and each must
    // meet one.
    fake.model.failNext('/profile/notificationToken', fault, { times: 2 });

    await act(async () => {
      await expect(
        result.current.deleteTokenMutation.mutateAsync('fcm-token-1'),
      ).resolves.toBeUndefined();
      await expect(
        result.current.setTokenMutation.mutateAsync('fcm-token-2'),
      ).resolves.toBeUndefined();
    });
    expect(result.current.deleteTokenMutation.isSuccess).toBe(true);
    // Both calls resolved, yet neither the removal nor the addition took effect on the server.
    expect(tokensOnServer()).toEqual(['fcm-token-1']);
  });
});
