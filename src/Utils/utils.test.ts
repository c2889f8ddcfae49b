/*
 * Checks the small helpers through the folder's index, so a missing re-export fails here too.
 * React Native's Linking and Dimensions are replaced by spies, which keeps the hand-offs from
 * reaching a real system and lets a case set the window height.
 */
import { Dimensions, Linking } from 'react-native';

import { CardBrandTypes, PaymentStatuses, ServiceTypes } from '@/Constants';

import {
  callNumber,
  capitalizeFirstLetter,
  clamp,
  createPaymentToken,
  getLoyaltyPointsValue,
  isSmallDevice,
  openEmail,
  prepareLanguageForBackend,
} from '.';

describe('system hand-offs', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  beforeEach(() => openURL.mockResolvedValue(true));

  it('calls the number unchanged', async () => {
    await callNumber('+370 5 200 0000');
    expect(openURL).toHaveBeenCalledWith('tel:+370 5 200 0000');
  });

  // An empty subject is falsy and adds no query at all. In the last row "&" must become %26, as a
  // bare one would end the subject and start another mail field.
  it.each([
    [undefined, 'mailto:pagalba@kerbo.test'],
    ['', 'mailto:pagalba@kerbo.test'],
    ['Problema & klausimas?', 'mailto:pagalba@kerbo.test?subject=Problema%20%26%20klausimas%3F'],
  ])('writes a mail with subject %p', async (subject, url) => {
    await openEmail('pagalba@kerbo.test', subject);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it('passes a failure of the system opener to the caller', async () => {
    // Rejects one call only; later calls fall back to the resolved value set before each test.
    openURL.mockRejectedValueOnce(new Error('no mail app'));
    await expect(openEmail('a@b.lt')).rejects.toThrow('no mail app');
  });
});

describe('small utilities', () => {
  it.each([
    [250, 2.5],
    [57, 0.57],
    [0, 0],
  ])('%i points are worth %p euros', (points, euros) => {
    // toBe allows no rounding error: 57 * 0.01 would give 0.5700000000000001 and fail.
    expect(getLoyaltyPointsValue(points)).toBe(euros);
  });

  it.each([
    [5, 3],
    [-1, 0],
    [2, 2],
  ])('clamp(%i, 0, 3) is %i', (value, expected) => {
    // 5 is cut to the upper bound 3, -1 is raised to the lower bound 0, and 2 passes through.
    expect(clamp(value, 0, 3)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['lapkritis', 'Lapkritis'],
    ['ąžuolas', 'Ąžuolas'],
  ])('capitalizeFirstLetter(%p) is %p', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });

  // The limit itself is not small: the comparison with 700 is strict.
  it.each([
    [699, true],
    [700, false],
  ])('a window %i high is small: %p', (height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 1, fontScale: 1 });
    expect(isSmallDevice()).toBe(expected);
  });

  it.each([
    ['lt', 'lt'],
    ['gb', 'en'],
  ] as const)('the server code of %s is %s', (key, short) => {
    expect(prepareLanguageForBackend(key)).toBe(short);
  });

  it('makes a fresh v4 UUID for each payment', () => {
    const tokens = [createPaymentToken(), createPaymentToken()];
    for (const token of tokens) {
      // The fixed 4 is the UUID's version digit, and [89ab] holds its variant bits.
      expect(token).toMatch(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
    }
    expect(tokens[0]).not.toBe(tokens[1]);
  });
});

describe('enumerations', () => {
  it('numeric ones map back from numbers to names, text ones do not', () => {
    expect(CardBrandTypes[2]).toBe('LoyaltyCard');
    expect(ServiceTypes[16]).toBe('CarWashManual');
    expect(ServiceTypes.CarWashManual).toBe(16);
    // A numeric enum would also list its numbers among its keys; equal keys and values show that
    // each member's text is its own name.
    expect(Object.keys(PaymentStatuses)).toEqual(Object.values(PaymentStatuses));
  });
});
