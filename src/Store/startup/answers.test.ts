/*
 * Runs the whole start-up saga against a fake server that answers 2xx with bodies of an unexpected
 * shape, then checks what the slice holds and what its selectors give. Each case queues a faulty
 * reply by path, starts an app, waits for the run to end and reads the state. A wrong shape must
 * fail its own load alone, while extra fields or missing optional ones must not keep the splash
 * up.
 */
import { setupFakeServer } from '../../../fake-server/jest';
import { fakeCardBrand, fakeCountry, fakeGeneralData } from '../../../fake-server/seed';
import type { Fault } from '../../../fake-server/state';
import { CardBrandTypes } from '@/Constants';
import { startTestApp, type TestApp } from '@/test-utils';

import * as startup from '.';
import type { StartupState } from './types';

jest.mock('@/Services/analytics');

const fake = setupFakeServer();

/**
 * The wait for SET_INITIALIZATION_STATUS is set up before INITIALIZE is dispatched, so the end of
 * the run cannot be missed. The navigation is marked ready as well, because selectDidInitialize
 * needs that flag; with both flags set, a false from it can come only from the loads.
 */
async function runStartup(): Promise<TestApp> {
  const app = await startTestApp();
  const finished = app.nextAction(startup.StartupTypes.SET_INITIALIZATION_STATUS);
  app.store.dispatch(startup.StartupCreators.initialize());
  await finished;
  app.store.dispatch(startup.StartupCreators.setNavigationStatus(true));
  return app;
}

/** Every selector of the slice, called the way screens call them. */
function readEverySelector(state: { startup: StartupState }) {
  // These three take an argument and give back a selector, so they are taken out and called with
  // samples; left among the plain ones they would receive the state as that argument. A new
  // selector of this kind has to be added here too.
  const { selectCardBrand, selectCardBrandByName, selectCardBrandCanRemove, ...plain } = startup;
  const lookups = [
    selectCardBrand(CardBrandTypes.LoyaltyCard),
    selectCardBrandByName('Kerbo'),
    selectCardBrandCanRemove(2),
  ];
  // The namespace also holds creators, types and the reducer. Going by the name prefix covers a
  // plain selector added later without a change here.
  const selectors = Object.entries(plain)
    .filter(([name, value]) => name.startsWith('select') && typeof value === 'function')
    .map(([, selector]) => selector as (given: typeof state) => unknown);
  return [...selectors, ...lookups].map((selector) => selector(state));
}

const reply = (body: unknown): Fault => ({ kind: 'reply', status: 200, body });

type Load = 'cardBrands' | 'generalData' | 'availableCountries';

/**
 * The keys are also the field names in the slice, so one Load value picks both the path to fault
 * and the record to check.
 */
const PATHS: Record<Load, string> = {
  cardBrands: '/wallet/cardBrands',
  generalData: '/generalData',
  availableCountries: '/availableCountries',
};

const anyLoad: [string, Fault][] = [
  ['an HTML page', { kind: 'not-json', status: 200 }],
  ['an empty body', { kind: 'reply', status: 200 }],
  ['null', reply(null)],
];

/**
 * The three general faults are crossed with the three loads, which gives 9 cases; the 7 below them
 * fit one load each, 16 in all.
 */
const cases: [Load, string, Fault][] = [
  ...(['cardBrands', 'generalData', 'availableCountries'] as const).flatMap((load) =>
    anyLoad.map(([label, fault]): [Load, string, Fault] => [load, label, fault]),
  ),
  ['cardBrands', '{}', reply({})],
  ['cardBrands', 'a brand without a name', reply([{ ...fakeCardBrand(), name: undefined }])],
  ['cardBrands', 'a brand that is null', reply([fakeCardBrand(), null])],
  ['generalData', '[]', reply([])],
  ['generalData', 'the links as a text', reply({ ...fakeGeneralData(), webLinks: 'none' })],
  ['availableCountries', '{}', reply({})],
  ['availableCountries', 'a numeric prefix', reply([{ phonePrefix: 370 }])],
];

describe('a start-up load answered 2xx in the wrong shape', () => {
  it.each(cases)(
    '%s as %s fails, the other loads go on and the splash stays',
    async (load, _case, fault) => {
      fake.model.failNext(PATHS[load], fault);
      const app = await runStartup();
      const state = app.store.getState();

      // No error body: the load failed as one with no answer to show.
      expect(state.startup[load]).toEqual({ loading: false, status: 'error' });
      const others = (Object.keys(PATHS) as Load[]).filter((other) => other !== load);
      expect(others.map((other) => state.startup[other].status)).toEqual(['success', 'success']);
      expect(startup.selectDidInitialize(state)).toBe(false);
      expect(() => readEverySelector(state)).not.toThrow();
      await app.stop();
    },
  );
});

describe('start-up answers richer or poorer than the app needs', () => {
  it('let the splash go with what they hold', async () => {
    // Without allowToRegister no brand can be offered for registration, hence the undefined
    // expected below. The unknown colour must stay on the brand that is held.
    const { allowToRegister: _a, walletAdd: _w, prefixes: _p, ...bareBrand } = fakeCardBrand();
    fake.model.failNext(PATHS.cardBrands, reply([{ ...bareBrand, colour: 'red' }]));
    fake.model.failNext(
      PATHS.generalData,
      reply({ ...fakeGeneralData(), webLinks: { news: 'https://kerbo.test/news' }, banner: {} }),
    );
    fake.model.failNext(PATHS.availableCountries, reply([{ ...fakeCountry(), code: 'LT' }]));

    const app = await runStartup();
    const state = app.store.getState();

    expect(startup.selectDidInitialize(state)).toBe(true);
    expect(startup.selectPhonePrefix(state)).toBe('+370');
    expect(startup.selectCardBrandByName('Kerbo')(state)).toEqual({ ...bareBrand, colour: 'red' });
    expect(startup.selectCardBrandForRegistration(state)).toBeUndefined();
    expect(startup.selectNewsUrl(state)).toBe('https://kerbo.test/news');
    expect(startup.selectToCUrl(state)).toBeUndefined();
  });

  // Only the boolean true shows the tab: 'true' and 1 are truthy but count as off. None of these
  // values fails the load.
  it.each([
    [true, true],
    ['true', false],
    ['false', false],
    [1, false],
    [null, false],
  ])('a Game-tab switch of %j lets the splash go and shows the tab: %s', async (value, shown) => {
    fake.model.failNext(PATHS.generalData, reply({ ...fakeGeneralData(), showGameTab: value }));
    const app = await runStartup();

    expect(startup.selectDidInitialize(app.store.getState())).toBe(true);
    expect(startup.selectShowGameTab(app.store.getState())).toBe(shown);
  });
});
