/*
 * The expected strings here fix how numbers are written in the Lithuanian and British cultures,
 * first through the two plain functions and then through the hook, which takes its culture from
 * the language in the store. Much of it concerns options that Intl would reject or that would
 * change the kind of number, which must neither throw nor show in the text.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SettingsCreators } from '@/Store/settings';
import { startTestApp } from '@/test-utils';

import { formatDecimal, formatNumber, useNumbers } from './useNumbers';

// Lithuanian groups with a no-break space.
const NBSP = '\u00a0';

describe('formatNumber and formatDecimal', () => {
  // The value 1.23456 shows the two defaults apart: up to three fraction digits give 1,235, while
  // exactly two give 1,23.
  it.each([
    ['lt-LT', 2.5, '2,5', '2,50'],
    ['en-GB', 2.5, '2.5', '2.50'],
    ['lt-LT', 1.23456, '1,235', '1,23'],
    ['en-GB', 1234.5, '1,234.5', '1,234.50'],
    ['lt-LT', 12345.5, `12${NBSP}345,5`, `12${NBSP}345,50`],
  ])('in %s writes %d as %s and as the decimal %s', (culture, value, plain, decimal) => {
    expect(formatNumber(value, culture)).toBe(plain);
    expect(formatDecimal(value, culture)).toBe(decimal);
  });

  it.each(['lt-LT', 'en-GB'])(
    'writes zero in %s without fraction digits, whatever is asked',
    (culture) => {
      const asked = { minimumFractionDigits: 2, maximumFractionDigits: 2 };
      expect(formatNumber(0, culture, asked)).toBe('0');
      expect(formatDecimal(0, culture)).toBe('0');
      // Negative zero equals 0 in a strict comparison, so it takes the same branch, which formats
      // a literal 0 and prints no minus sign.
      expect(formatDecimal(-0, culture, asked)).toBe('0');
    },
  );

  it('ignores a currency or percent style and its currency', () => {
    // A percent style let through would print 50% here.
    expect(formatNumber(0.5, 'en-GB', { style: 'percent' })).toBe('0.5');
    expect(formatDecimal(3, 'en-GB', { style: 'currency', currency: 'EUR' })).toBe('3.00');
    // Intl throws a RangeError for a malformed currency code, so the code has to be dropped along
    // with the style.
    expect(formatDecimal(3, 'en-GB', { style: 'currency', currency: 'not a code' })).toBe('3.00');
  });

  // The expected texts come from formatDecimal, whose default is two digits. A maximum of 0 pulls
  // the default minimum down to 0, so 12.5 rounds to 13; a minimum of 4 lifts the default maximum
  // to 4. When both are given, as 3 and 1, the maximum wins and the minimum becomes 1. Out of
  // range, -1 and 500 are clamped to 0 and 20.
  it.each([
    ['no fraction digits', { maximumFractionDigits: 0 }, '13'],
    ['more digits than the default at most', { minimumFractionDigits: 4 }, '12.5000'],
    [
      'a minimum above its own maximum',
      { minimumFractionDigits: 3, maximumFractionDigits: 1 },
      '12.5',
    ],
    ['digits out of range', { minimumFractionDigits: -1, maximumFractionDigits: 500 }, '12.5'],
  ])('does not throw when a caller asks for %s', (_case, options, expected) => {
    expect(() => formatNumber(12.5, 'en-GB', options)).not.toThrow();
    expect(formatDecimal(12.5, 'en-GB', options)).toBe(expected);
  });
});

describe('useNumbers', () => {
  it('follows the chosen language at once', async () => {
    const { store } = await startTestApp();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { result } = renderHook(() => useNumbers(), { wrapper });
    expect(result.current.decimal(1.5)).toBe('1,50');

    // The dispatch re-renders the hook through its store subscription, so it runs inside act; the
    // new culture then yields new formatters.
    act(() => {
      store.dispatch(SettingsCreators.changeLanguage('gb'));
    });

    expect(result.current.decimal(1.5)).toBe('1.50');
    expect(result.current.format(1.5)).toBe('1.5');
  });
});
