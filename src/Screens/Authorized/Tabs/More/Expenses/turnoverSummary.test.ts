/*
 * Checks the arithmetic of `summarizeTurnover` on a small fixed set of entries, then the euro and
 * percentage formatters in two languages. The summary cases are pure calls, while the formatter
 * cases first switch the shared i18n language, which the formatters read at each call.
 */
import { fakeTurnoverPeriod } from '../../../../../../fake-server/seed';
import type { Turnover } from '@/Api/endpoints';
import { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';
import i18n from '@/Translations/i18n';

import { formatCurrency, formatPercentages } from './format';
import { summarizeTurnover } from './turnoverSummary';

const { Card, Cash, Fleet } = ExpenseTypes;
const { Week, All } = TurnoverTypes;

/**
 * Fleet's total of 100 is more than its fuel and goods together (60 + 20 = 80), and Cash has no
 * Week entry. The share and missing-period cases below depend on both.
 */
const turnover: Turnover[] = [
  {
    paymentType: Card,
    turnovers: [fakeTurnoverPeriod(All, 75, 25), fakeTurnoverPeriod(Week, 10, 0)],
  },
  { paymentType: Cash, turnovers: [fakeTurnoverPeriod(All, 40, 0)] },
  { paymentType: Fleet, turnovers: [fakeTurnoverPeriod(All, 60, 20, { totalAmount: 100 })] },
];

describe('the expense summary', () => {
  it('adds up the chosen kinds for the chosen period and leaves the others out', () => {
    // Fuel is 75 + 60, goods 25 + 20 and the total 100 + 100. Cash's 40 would show in the sums if
    // the kind filter failed.
    expect(summarizeTurnover(turnover, [Card, Fleet], All)).toEqual({
      fuel: { amount: 135, transactions: 2, percentage: 135 / 200 },
      goods: { amount: 45, transactions: 2, percentage: 45 / 200 },
      totalAmount: 200,
    });
  });

  // Fleet gives 60 / 100 and 20 / 100; divided by fuel plus goods it would give 0.75 and 0.25, the
  // same as Card.
  it.each([
    ['fuel 75 and goods 25 of 100', [Card], 0.75, 0.25],
    ['shares of the server total, not of fuel plus goods', [Fleet], 0.6, 0.2],
  ])('gives %s', (_, types, fuel, goods) => {
    const summary = summarizeTurnover(turnover, types, All);
    expect([summary.fuel.percentage, summary.goods.percentage]).toEqual([fuel, goods]);
  });

  it('counts nothing of an entry without the period, and gives shares of 0 for a total of 0', () => {
    // No entry is added, so the total stays 0 and the guard in `share` returns 0 where 0 / 0 would
    // give NaN.
    const summary = summarizeTurnover(turnover, [Cash], Week);
    expect(summary).toEqual({
      fuel: { amount: 0, transactions: 0, percentage: 0 },
      goods: { amount: 0, transactions: 0, percentage: 0 },
      totalAmount: 0,
    });
  });
});

describe('the expense formatters', () => {
  // The language outlives a single case, so it is set back once the group is done.
  afterAll(() => i18n.changeLanguage('lt'));

  it.each([
    ['gb', 1234.5, '€1,234.50', 0.25, '25%'],
    ['lt', 1234.5, '1 234,50 €', 0.25, '25 %'],
  ] as const)(
    'in %s give %p as %p and %p as %p',
    async (language, amount, money, share, percent) => {
      await i18n.changeLanguage(language);
      // Lithuanian groups and spaces with no-break spaces; compare the visible text.
      expect(formatCurrency(amount).replace(/\s/g, ' ')).toBe(money.replace(/\s/g, ' '));
      expect(formatPercentages(share).replace(/\s/g, ' ')).toBe(percent);
    },
  );

  it('shows at least the asked fraction digits and a non-number as 0', async () => {
    await i18n.changeLanguage('gb');
    expect(formatCurrency(0)).toBe('€0.00');
    // Asking for three digits also lifts the maximum to three; `Intl.NumberFormat` throws when the
    // minimum exceeds the maximum.
    expect(formatCurrency(1.5, 3)).toBe('€1.500');
    expect(formatPercentages(Number.NaN)).toBe('0%');
    expect(formatPercentages(0.12345, 1)).toBe('12.3%');
  });
});
