// The wire values of the expense statistics (`GET /payments/turnover`). The server marks each
// entry with one of these `paymentType`s and each period with one of these `period`s; the fake
// server builds its answers from the same table, so the two cannot drift apart.

/** The kinds of payment the expenses screen offers, in the order of its toggle bar. */
export enum ExpenseTypes {
  Card = 'CARD',
  Cash = 'CASH',
  Fleet = 'FLEET',
}

/** The periods of the expenses screen's tabs, in their order; also ends "screens.expenses.tabs.". */
export enum TurnoverTypes {
  Week = 'week',
  Month = 'month',
  Year = 'year',
  All = 'all',
}

export const EXPENSE_TYPES: readonly ExpenseTypes[] = [
  ExpenseTypes.Card,
  ExpenseTypes.Cash,
  ExpenseTypes.Fleet,
];

export const TURNOVER_TYPES: readonly TurnoverTypes[] = [
  TurnoverTypes.Week,
  TurnoverTypes.Month,
  TurnoverTypes.Year,
  TurnoverTypes.All,
];
