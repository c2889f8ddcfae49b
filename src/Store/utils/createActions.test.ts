/*
 * Pins down how creator names become action types and how positional arguments become action
 * fields. One two-creator table, built once when the suite is set up, serves the later cases.
 */
import { createActions, toUpperSnake } from './createActions';

describe('createActions', () => {
  it.each([
    ['setNavigationStatus', 'SET_NAVIGATION_STATUS'],
    ['getPaymentCardsRefresh', 'GET_PAYMENT_CARDS_REFRESH'],
    ['initialize', 'INITIALIZE'],
  ])('names %s as %s', (name, snake) => {
    expect(toUpperSnake(name)).toBe(snake);
  });

  const { Types, Creators } = createActions<{
    loginSuccess: { token: string; refreshToken: string };
    logout: object;
  }>()('AUTH/', { loginSuccess: ['token', 'refreshToken'], logout: [] });

  it('builds types from the prefix and the creator name', () => {
    expect(Types).toEqual({ LOGIN_SUCCESS: 'AUTH/LOGIN_SUCCESS', LOGOUT: 'AUTH/LOGOUT' });
  });

  it('puts arguments under their names in order and leaves missing ones out', () => {
    expect(Creators.loginSuccess('t', 'r')).toEqual({
      type: 'AUTH/LOGIN_SUCCESS',
      token: 't',
      refreshToken: 'r',
    });
    expect(Creators.logout()).toEqual({ type: 'AUTH/LOGOUT' });
    // The cast gets past the two-argument signature. `toEqual` ignores keys that hold undefined,
    // so the `in` check below is what proves the field absent.
    const partial = (Creators.loginSuccess as (...a: unknown[]) => object)('t');
    expect(partial).toEqual({ type: 'AUTH/LOGIN_SUCCESS', token: 't' });
    expect('refreshToken' in partial).toBe(false);
  });
});
