/*
 * Runs the expenses screen against a fake server and checks what the customer sees while
 * statistics load, after they arrive and after a failure. Faults, pauses and changed figures are
 * set on the fake model before the screen opens, because opening it sends the request. Request
 * counts matter as much as the texts: switching kind or period must reuse the answer, and a
 * failure must not be retried unasked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ERRORS } from '../../../../../../fake-server/errors';
import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeTurnoverPeriod, KNOWN_PHONE_NUMBER } from '../../../../../../fake-server/seed';
import { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';
import { eventually, type TestApp } from '@/test-utils';

import { renderMoreStack, signedInStore } from '../testing';
import { toggleExpenseType } from './ExpensesScreen';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();
let app: TestApp | undefined;

const { Card, Cash, Fleet } = ExpenseTypes;

async function openExpenses() {
  app = await signedInStore(fake);
  renderMoreStack(app.store, 'Expenses');
}

// Amounts may hold no-break spaces; any space of the expected text matches any of them.
const text = (value: string) =>
  screen.getByText(
    new RegExp(`^${value.replace(/[.*+?^${}()|[\]\\]/g, '\\$&').replace(/ /g, '\\s')}$`),
  );
const toggle = (type: ExpenseTypes) => fireEvent.press(screen.getByTestId(`expense-type-${type}`));

describe('choosing the kinds', () => {
  it.each([
    ['the only kind on stays on', [Card], Card, [Card]],
    ['a second kind joins the end', [Card], Fleet, [Card, Fleet]],
    ['one of two goes off', [Card, Cash], Card, [Cash]],
  ])('%s', (_, chosen, type, expected) => {
    // The order counts too: a kind switched on goes to the end of the list.
    expect(toggleExpenseType(chosen, type)).toEqual(expected);
  });
});

describe('the expenses screen', () => {
  it('opens on card payments of the week and follows the choice without asking again', async () => {
    await openExpenses();
    await eventually(() => expect(text('€47.80')).toBeTruthy());
    expect(text('€42.30')).toBeTruthy();
    expect(screen.getAllByText('Transactions: 1')).toHaveLength(2);
    // 42.30 of 47.80 is about 88.5%, just under the half, so it shows as 88%; the remaining 5.50
    // is about 11.5% and shows as 12%.
    expect([text('88%'), text('12%')]).toHaveLength(2);

    fireEvent.press(screen.getByText('All time'));
    await eventually(() => expect(text('€1,750.00')).toBeTruthy());
    // Card stays on while the other two join it, so the total grows from 1,750 to 2,360. Switching
    // Card off then leaves 2,360 - 1,750 = 610.
    toggle(Fleet);
    toggle(Cash);
    await eventually(() => expect(text('€2,360.00')).toBeTruthy());
    toggle(Card);
    await eventually(() => expect(text('€610.00')).toBeTruthy());

    // One request has served both periods and each mix of kinds tried above.
    expect(fake.requestsTo('/payments/turnover')).toHaveLength(1);
  });

  it('draws each share as a bar across that part of its row', async () => {
    // Replaces the seeded figures before the screen asks for them; 75 and 25 make a total of 100,
    // so the shares equal the amounts.
    fake.model.findCustomer(KNOWN_PHONE_NUMBER)!.turnover = [
      { paymentType: Card, turnovers: [fakeTurnoverPeriod(TurnoverTypes.Week, 75, 25)] },
    ];
    await openExpenses();
    await eventually(() => expect(text('75%')).toBeTruthy());
    // The bar's style is an array, and the width sits in its inline entry, so that entry is
    // searched for.
    const widths = screen
      .getAllByTestId('expense-share-bar')
      .map((bar) => (bar.props.style as { width?: string }[]).find((style) => style.width)?.width);
    expect(widths).toEqual(['75%', '25%']);
  });

  it('shows the spinner and no amount while the statistics are on their way', async () => {
    const answer = fake.model.pauseNext('/payments/turnover');
    await openExpenses();
    // Waits until the request has arrived at the server and is held there, so the checks below see
    // the loading state and not a moment before it.
    await act(() => answer.reached);

    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByText(/€/)).toBeNull();
    expect(screen.queryByText('Gas expenses')).toBeNull();

    answer.release();
    await eventually(() => expect(text('€47.80')).toBeTruthy());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it.each([
    ['the server fails', 'server-error' as const, ERRORS.internal.message.en],
    ['no answer comes', 'no-answer' as const, 'Unknown error'],
    [
      'the server refuses with its message',
      {
        kind: 'reply' as const,
        status: 503,
        body: { status: 503, code: 'UNAVAILABLE', message: 'Statistika laikinai nepasiekiama' },
      },
      'Statistika laikinai nepasiekiama',
    ],
  ])(
    'tells when %s, with no amount, and loads again only when asked',
    async (_, fault, message) => {
      // The fault applies to the next request alone, which is why the later press on "Try again"
      // succeeds.
      fake.model.failNext('/payments/turnover', fault);
      await openExpenses();

      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Error')).toBeTruthy();
      expect(screen.queryByText(/€/)).toBeNull();
      expect(screen.queryByText('Gas expenses')).toBeNull();
      // Leaves time for an automatic retry to show up; without the wait the count below could pass
      // too early.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
      expect(fake.requestsTo('/payments/turnover')).toHaveLength(1);

      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await eventually(() => expect(text('€47.80')).toBeTruthy());
      expect(screen.queryByText(message)).toBeNull();
      expect(fake.requestsTo('/payments/turnover')).toHaveLength(2);
    },
  );
});
