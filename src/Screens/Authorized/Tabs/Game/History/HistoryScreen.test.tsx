/*
 * Runs the points history against the fake server, inside the real Game navigator, and checks row
 * and header texts, paging, and the empty and failing cases. Each test sets the known customer's
 * data on the fake server, opens the screen and reads either the rendered texts or the requests
 * the server recorded. The last block calls `operationSections` directly, without a screen.
 */
import { act, screen } from '@testing-library/react-native';
import { SectionList } from 'react-native';

import { setupFakeServer } from '../../../../../../fake-server/jest';
import { fakeBalanceMonths } from '../../../../../../fake-server/seed';
import type { BalanceMonth } from '@/Api/endpoints';
import { GameNavigatorRoutes } from '@/Navigation/routes';
import { SettingsCreators } from '@/Store/settings';
import type { TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';
import type { LanguageKey } from '@/Translations/Languages';
import { colors } from '@/Theme';

import { knownCustomer, renderShop, settle, shopStore } from '../Catalog/testing';
import { operationSections } from './useFlatListOperations';

const fake = setupFakeServer();
let app: TestApp;

beforeEach(async () => {
  app = await shopStore(fake);
});

/**
 * Taken from the clock because the screen compares each month with the current year; a fixed year
 * would change the expected headers once that year had passed.
 */
const THIS_YEAR = new Date().getFullYear();
const operationsPath = '/profile/balance/GAME/operations';

/**
 * Customer data has to be in place before this call, as the first page is requested here. The
 * balance must arrive before the operations can be asked for, so it settles for five rounds
 * instead of the default three.
 */
async function openHistory() {
  const shop = renderShop(app.store, { routes: [{ name: GameNavigatorRoutes.History }] });
  await settle(5);
  return shop;
}

/** The sections the list holds, each as its month and its rows' addresses (rows off screen too). */
const shownSections = () =>
  (
    screen.UNSAFE_getByType(SectionList).props.sections as {
      title: { month: number };
      data: { address: string }[];
    }[]
  ).map(({ title, data }) => [title.month, data.length]);

/**
 * Calls the list's own handler, since nothing really scrolls in a test, then waits for the page it
 * may have requested.
 */
const endOfList = async () => {
  await act(async () => screen.UNSAFE_getByType(SectionList).props.onEndReached());
  await settle(5);
};

/**
 * `m` counts from zero, as in `Date`: `month(10, 2019, [5])` gives one operation dated
 * 2019-11-01T14:05:00. Each value takes the next day and the next id, so a list may hold at most
 * nine values before the date is malformed, and a month split over two pages needs a `firstId`
 * that keeps its record ids distinct.
 */
const month = (m: number, year: number, values: number[], firstId = 1): BalanceMonth => ({
  month: m,
  year,
  operations: values.map((value, index) => ({
    recordId: firstId + index,
    date: `${year}-${String(m + 1).padStart(2, '0')}-0${index + 1}T14:05:00`,
    address: `Stotis ${firstId + index}`,
    value,
  })),
});

describe('the points history', () => {
  // Zero sits on the boundary: it gets no plus sign and shares the red of a loss.
  it.each([
    [15, '+15 t.', colors.success.base],
    [0, '0 t.', colors.mainRed],
    [-20, '-20 t.', colors.mainRed],
  ])('writes a value of %s as %s', async (value, text, color) => {
    knownCustomer(fake).balanceOperations = [month(10, THIS_YEAR, [value])];
    await openHistory();
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  // The year appears in the header only for a month outside the current year. Lithuanian needs
  // different forms of the month's name in the header and in the row, Lapkritis and Lapkričio.
  it.each<[LanguageKey, number, string, string]>([
    ['gb', THIS_YEAR, 'November', 'November 1 d., 14:05'],
    ['gb', 2019, 'November 2019', 'November 1 d., 14:05'],
    ['lt', THIS_YEAR, 'Lapkritis', 'Lapkričio 1 d., 14:05'],
    ['lt', 2019, 'Lapkritis 2019', 'Lapkričio 1 d., 14:05'],
  ])(
    'in %s heads a month of %s "%s" and dates its rows "%s"',
    async (language, year, header, date) => {
      await i18n.changeLanguage(language);
      app.store.dispatch(SettingsCreators.changeLanguage(language));
      knownCustomer(fake).balanceOperations = [month(10, year, [5])];
      await openHistory();
      expect(screen.getByRole('header', { name: header })).toBeOnTheScreen();
      expect(screen.getByText(date)).toBeOnTheScreen();
    },
  );

  // The 39 operations fall 13 to a month, so the first page ends 7 rows into the second month and
  // the next page brings its other 6. That second page holds 19, fewer than 20, so reaching the
  // end again sends nothing.
  it('pages by 20 operations from skip 0, whatever months they span, until a page is short', async () => {
    // 20 operations over three months, then 19 more: two pages, the second the last.
    knownCustomer(fake).balanceOperations = fakeBalanceMonths(39, { months: 3 });
    await openHistory();

    const searches = () => fake.requestsTo(operationsPath).map((request) => request.search);
    expect(searches()).toEqual(['?pageSize=20&skip=0']);
    await endOfList();
    expect(searches()).toEqual(['?pageSize=20&skip=0', '?pageSize=20&skip=20']);
    await endOfList();
    expect(searches()).toHaveLength(2);
    // The month that goes on in the second page is still one section.
    expect(shownSections()).toEqual([
      [10, 13],
      [9, 13],
      [8, 13],
    ]);
  });

  // Exactly 20 operations fill the first page, so only a further, empty answer can show that the
  // history has ended.
  it('stops at an empty page after a full one, leaving the list as it was', async () => {
    knownCustomer(fake).balanceOperations = fakeBalanceMonths(20, { months: 2 });
    await openHistory();
    await endOfList();
    await endOfList();
    expect(fake.requestsTo(operationsPath)).toHaveLength(2);
    expect(shownSections()).toEqual([
      [10, 10],
      [9, 10],
    ]);
  });

  it('asks for a failed page again at the next end of the list', async () => {
    knownCustomer(fake).balanceOperations = fakeBalanceMonths(25);
    await openHistory();
    // Set after the first page has loaded, so that the failure hits the second one.
    fake.model.failNext(operationsPath, 'server-error');
    await endOfList();
    expect(shownSections()).toEqual([[10, 20]]);

    await endOfList();
    expect(fake.requestsTo(operationsPath).map((request) => request.search)).toEqual([
      '?pageSize=20&skip=0',
      '?pageSize=20&skip=20',
      '?pageSize=20&skip=20',
    ]);
    // The retry repeats skip 20 and adds the remaining 5 rows to the 20 already shown.
    expect(shownSections()).toEqual([[10, 25]]);
  });

  it.each([
    ['an empty vouchers list', { vouchersBalance: [] }],
    ['no vouchers list', {}],
  ])('with %s sends no history request and keeps the spinner', async (_, balance) => {
    knownCustomer(fake).balance = balance;
    await openHistory();
    // The balance was requested, so the lack of a history request comes from what it holds, not
    // from a screen that never started.
    expect(fake.requestsTo('/profile/balance')).toHaveLength(1);
    expect(fake.requestsTo(operationsPath)).toHaveLength(0);
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
  });

  // A failed first page leaves no data, which the screen treats just like a page still loading.
  it('keeps the spinner, silently, when the first page fails', async () => {
    fake.model.failNext(operationsPath, 'server-error');
    await openHistory();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('Error')).toBeNull();
  });

  it('says the list is empty for a first page without months', async () => {
    knownCustomer(fake).balanceOperations = [];
    await openHistory();
    expect(screen.getByText('List is empty')).toBeOnTheScreen();
  });
});

describe('operationSections', () => {
  // Month 9 ends the first page and opens the second, so its rows 3 and 4 must land in one
  // section; month 8 has no rows yet still gets its own.
  it('joins a month split between pages and keeps a month without operations', () => {
    const sections = operationSections([
      { balanceOperations: [month(10, 2026, [1, 2]), month(9, 2026, [3], 3)] },
      { balanceOperations: [month(9, 2026, [4], 4), month(8, 2026, [])] },
    ]);
    expect(sections.map(({ title, data }) => [title.month, data.map((row) => row.value)])).toEqual([
      [10, [1, 2]],
      [9, [3, 4]],
      [8, []],
    ]);
  });
});
