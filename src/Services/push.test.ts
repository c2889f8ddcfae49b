/*
 * Drives the token lookup through the shared push fake and checks that it resolves with the token
 * on success and with undefined on failure, an empty token or silence.
 */
import { pushFake } from '../../jest/setup/60-frame';

import { getPushToken, PUSH_TOKEN_TIMEOUT } from './push';

describe('getPushToken', () => {
  it('gives the device token of the push service', async () => {
    pushFake.answerToken('fcm-device-7');
    await expect(getPushToken()).resolves.toBe('fcm-device-7');
  });

  it.each([
    ['fails', () => pushFake.failToken()],
    ['gives an empty token', () => pushFake.answerToken('')],
    [
      'cannot even start',
      () =>
        jest.mocked(pushFake.messaging.getMessaging).mockImplementationOnce(() => {
          // Thrown before any promise exists, so this reaches the `catch` block and not the
          // rejection handler.
          throw new Error('no Firebase app');
        }),
    ],
  ])('resolves with no value when the service %s', async (_, script) => {
    script();
    await expect(getPushToken()).resolves.toBeUndefined();
  });

  it('gives up after its time limit when the service does not answer', async () => {
    // Must come before the call, which starts its timer at once.
    jest.useFakeTimers();
    pushFake.answerToken(new Promise<string>(() => undefined));
    const token = getPushToken();
    jest.advanceTimersByTime(PUSH_TOKEN_TIMEOUT);
    await expect(token).resolves.toBeUndefined();
    jest.useRealTimers();
  });
});
