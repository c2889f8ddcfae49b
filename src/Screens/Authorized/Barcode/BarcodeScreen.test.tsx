/*
 * Runs the checkout code screen in a real stack navigator against a fake server and checks what it
 * sends, what it draws and when it closes. Each test starts with a newly started, signed-in app,
 * puts its choices into the store and then pushes the screen above a home screen. The first group
 * runs on real time. The lifetime group switches to fake timers after the app has started, and a
 * shared flag tells the settling helper which clock to use.
 */
import {
  createNavigationContainerRef,
  StackActions,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';

import { screenCaptureFake } from '../../../../jest/setup/91-pay';
import { setupFakeServer } from '../../../../fake-server/jest';
import { fakePaymentCard, KNOWN_PHONE_NUMBER } from '../../../../fake-server/seed';
import { Text } from '@/Components/ui';
import { PayCreators } from '@/Store/pay';
import { ProfileCreators } from '@/Store/profile';
import { renderWithProviders, startTestApp, type TestApp } from '@/test-utils';
import i18n from '@/Translations/i18n';

import { BARCODE_SCREEN_LIFETIME, BarcodeScreen } from './BarcodeScreen';

const fake = setupFakeServer();
let app: TestApp;
const navigation = createNavigationContainerRef<ParamListBase>();
const Stack = createStackNavigator();

function Home() {
  return <Text>Home</Text>;
}

// Lets answers and draws happen; under fake timers it moves the clock by nothing.
let fakeClock = false;
/**
 * Each round gives queued work one turn inside `act`. Under fake timers a plain `setTimeout` would
 * never fire by itself, so the clock is advanced by 0 ms instead, which leaves the screen's
 * lifetime timer where it was.
 */
async function settle(rounds = 4) {
  for (let round = 0; round < rounds; round += 1) {
    await act(() =>
      fakeClock
        ? jest.advanceTimersByTimeAsync(0)
        : new Promise((resolve) => setTimeout(resolve, 0)),
    );
  }
}

/** The checkout screen pushed above a home screen, as the root stack shows it. */
async function openBarcode() {
  // Home has to lie underneath: the screen closes itself only when `canGoBack()` is true.
  const rendered = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Home" component={Home} />
      <Stack.Screen name="Barcode" component={BarcodeScreen} />
    </Stack.Navigator>,
    { store: app.store, navigation },
  );
  await settle(1);
  expect(navigation.isReady()).toBe(true);
  await act(async () => navigation.dispatch(StackActions.push('Barcode')));
  await settle();
  return rendered;
}

const currentRoute = () => navigation.getCurrentRoute()?.name;
const sentBodies = () =>
  fake.requestsTo('/payments/payAtStationBarcode').map((request) => request.body);

beforeEach(async () => {
  app = await startTestApp();
  await i18n.changeLanguage('gb');
  app.signIn(fake.model.issueTokens(KNOWN_PHONE_NUMBER));
});

// The flag outlives a test, so it is reset together with the timers; otherwise the next `settle`
// would advance a fake clock that is no longer installed.
afterEach(async () => {
  fakeClock = false;
  jest.useRealTimers();
  await i18n.changeLanguage('lt');
});

describe('the checkout code', () => {
  it('shows the code and sends a new token at each opening, without a card when none is chosen', async () => {
    app.store.dispatch(PayCreators.setLoyaltyCard(101));
    const first = await openBarcode();
    expect(await screen.findByTestId('barcode')).toBeOnTheScreen();
    expect(screen.queryByTestId('barcode-placeholder')).toBeNull();
    expect(screen.getByText('Show QR code at the register')).toBeOnTheScreen();
    first.unmount();
    await openBarcode();

    const bodies = sentBodies() as Record<string, unknown>[];
    expect(bodies).toHaveLength(2);
    // Compares the order of the keys as well as their presence. With no payment card chosen,
    // `paymentCardId` is undefined and is filtered out, while `[]` and `false` stay.
    expect(Object.keys(bodies[0]!)).toEqual([
      'loyaltyCardId',
      'userInputs',
      'useLoyaltyPoints',
      'paymentToken',
    ]);
    expect(bodies[0]).toMatchObject({
      loyaltyCardId: 101,
      userInputs: [],
      useLoyaltyPoints: false,
    });
    expect(bodies[0]!.paymentToken).not.toBe(bodies[1]!.paymentToken);
  });

  it.each([
    ['an active card', false, true],
    ['a blocked card', true, false],
  ])('sends the chosen card only when it is %s', async (_, blocked, sent) => {
    const card = fakePaymentCard({ blocked });
    app.store.dispatch(ProfileCreators.getPaymentCardsSuccess([card]));
    app.store.dispatch(PayCreators.setPaymentCard(card.id));
    await openBarcode();
    const [body] = sentBodies() as Record<string, unknown>[];
    // Looks for the key itself, since an inactive card's id is left out rather than sent as null.
    expect('paymentCardId' in body!).toBe(sent);
    // The stale choice stays in the slice all the same.
    expect(app.store.getState().pay.paymentCardId).toBe(card.id);
  });

  it.each([
    ['its message', { status: 400, code: 'X', message: 'No codes now' }, 'No codes now'],
    ['only a code', { status: 400, code: 'NO_SUCH_CODE' }, 'Unknown error'],
    ['no body', undefined, 'Unknown error'],
  ])('a failure with %s is told, and the placeholder stays', async (_, body, text) => {
    fake.model.failNext('/payments/payAtStationBarcode', { kind: 'reply', status: 400, body });
    await openBarcode();
    expect(await screen.findByText(text)).toBeOnTheScreen();
    expect(screen.getByTestId('barcode-placeholder')).toBeOnTheScreen();
    // One request only: the query has `retry: false`, so a failure does not start another payment
    // attempt.
    expect(sentBodies()).toHaveLength(1);
  });
});

describe('the checkout screen’s lifetime', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    fakeClock = true;
  });

  it('keeps screenshots out from its opening and closes itself after 180 s', async () => {
    await openBarcode();
    expect(screenCaptureFake.prevented).toBe(true);
    // Settling moved the clock by nothing, so the full lifetime is still ahead: at 179,999 ms the
    // screen is open, and the next millisecond closes it.
    await act(() => jest.advanceTimersByTimeAsync(BARCODE_SCREEN_LIFETIME - 1));
    expect(currentRoute()).toBe('Barcode');
    await act(() => jest.advanceTimersByTimeAsync(1));
    await settle(1);
    expect(currentRoute()).toBe('Home');
    expect(screenCaptureFake.prevented).toBe(false);
  });

  it('left at 30 s, allows screenshots at once and closes nothing 150 s later', async () => {
    await openBarcode();
    await act(() => jest.advanceTimersByTimeAsync(30_000));
    await act(async () => navigation.goBack());
    // Both `beforeRemove` and the unmount call `end`, but only the first call finds `active` true,
    // hence a single "allow".
    expect(screenCaptureFake.calls).toEqual(['prevent', 'allow']);

    // With Home alone a late `goBack` would have nothing to remove and would pass unnoticed. The
    // second Home would vanish if the timer still fired at 30 + 150 = 180 s.
    await act(async () => navigation.dispatch(StackActions.push('Home')));
    await act(() => jest.advanceTimersByTimeAsync(150_000));
    await settle(1);
    expect(navigation.getRootState()!.routes.map((route) => route.name)).toEqual(['Home', 'Home']);
  });
});
