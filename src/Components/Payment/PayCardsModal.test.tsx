/*
 * Drives the payment options sheet through a rendered app against the fake server, from the
 * choices on the sheet to the payments the server has recorded. A test calls open first: it fills
 * the store, renders the navigation and shows the sheet, leaving the app and road variables for
 * the checks that follow. Results are read from the screen, the store, the route names and the
 * fake server's payment list. Waiting with settle between steps matters, as navigation, prompts
 * and queries finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { biometricsFake } from '../../../jest/setup/92-biometrics';
import { setupFakeServer } from '../../../fake-server/jest';
import {
  DAY_STATION_ID,
  fakeFleetCard,
  fakeLoyaltyCard,
  fakePaymentCard,
  fakeStationOrder,
} from '../../../fake-server/seed';
import type { Id } from '@/Api/errors';
import type { PaymentKind } from '@/Navigation/routes';
import * as analytics from '@/Services/analytics';
import { PayCreators } from '@/Store/pay';
import { SettingsTypes } from '@/Store/settings';
import type { TestApp } from '@/test-utils';
import { eventually } from '@/test-utils';

import { showPayCardsModal } from '.';
import { payStore, renderPayRoad, settle, type PayRoad, type PayStoreOptions } from './testing';

const fake = setupFakeServer();
let app: TestApp;
let road: PayRoad;

const BANK = fakePaymentCard();
const FLEET = fakeFleetCard({
  userInputs: [
    { type: '4', name: 'Odometer' },
    { type: '5', name: 'Driver' },
  ],
});
const BLOCKED = fakePaymentCard({ id: 202, name: 'Old Visa', blocked: true });
const LOYALTY = fakeLoyaltyCard();

async function open(
  paymentType: PaymentKind,
  options: PayStoreOptions & { paymentCardId?: Id } = {},
) {
  app = await payStore(fake, options);
  app.store.dispatch(PayCreators.setOrder(fakeStationOrder()));
  // Dispatched only when a test names a card; otherwise the choice the store starts with stands.
  if (options.paymentCardId !== undefined)
    app.store.dispatch(PayCreators.setPaymentCard(options.paymentCardId));
  road = renderPayRoad(app.store);
  // The modal's promise is deliberately not awaited, so the test can go on and press things while
  // the sheet is open.
  await act(async () => {
    void showPayCardsModal({ paymentType });
  });
  await settle();
}

const payButton = () => screen.getByRole('button', { name: 'Pay' });
const pay = () => fireEvent.press(payButton());
const sheetShown = () => screen.queryByTestId('pay-cards-sheet') !== null;
const starts = () => fake.model.data.payments;

describe('the payment options sheet', () => {
  // Each row works one side of the sheet's disabled rule. A bank card without a loyalty card fails
  // on the loyalty half, which a fleet card is excused from. A blocked card is not among the
  // active ones, so it counts as no card: that is fine at the checkout, where only the loyalty
  // card is needed, but not for a wash.
  it.each`
    case                                    | paymentType  | loyaltyCards | paymentCards | paymentCardId | enabled
    ${'a bank card without loyalty cards'}  | ${'car'}     | ${[]}        | ${[BANK]}    | ${BANK.id}    | ${false}
    ${'a fleet card without loyalty cards'} | ${'car'}     | ${[]}        | ${[FLEET]}   | ${FLEET.id}   | ${true}
    ${'a bank card and a loyalty card'}     | ${'car'}     | ${[LOYALTY]} | ${[BANK]}    | ${BANK.id}    | ${true}
    ${'the checkout and a loyalty card'}    | ${'barcode'} | ${[LOYALTY]} | ${[BANK]}    | ${undefined}  | ${true}
    ${'no card from the car'}               | ${'car'}     | ${[LOYALTY]} | ${[BANK]}    | ${undefined}  | ${false}
    ${'a blocked card at the checkout'}     | ${'barcode'} | ${[LOYALTY]} | ${[BLOCKED]} | ${BLOCKED.id} | ${true}
    ${'a blocked card for a wash'}          | ${'wash'}    | ${[LOYALTY]} | ${[BLOCKED]} | ${BLOCKED.id} | ${false}
  `('with $case the button is enabled: $enabled', async ({ enabled, paymentType, ...options }) => {
    await open(paymentType, options);
    if (enabled) expect(payButton()).toBeEnabled();
    else expect(payButton()).toBeDisabled();
  });

  it('drops the loyalty card for a fleet card and brings the same one back for a bank card', async () => {
    // The second card is the one picked, so bringing back 102 proves that the last choice is
    // remembered; falling back to the first card of the list would fail the check.
    const second = fakeLoyaltyCard({ id: 102, brand: { ...LOYALTY.brand, name: 'Second' } });
    await open('car', { loyaltyCards: [LOYALTY, second], paymentCards: [BANK, FLEET] });
    fireEvent.press(screen.getByRole('radio', { name: 'Second' }));
    fireEvent.press(screen.getByRole('radio', { name: FLEET.name }));
    await settle();
    expect(app.store.getState().pay.loyaltyCardId).toBeUndefined();
    expect(screen.getByRole('radio', { name: 'Second' })).toBeDisabled();

    fireEvent.press(screen.getByRole('radio', { name: BANK.name }));
    await settle();
    expect(app.store.getState().pay.loyaltyCardId).toBe(102);
  });

  it('closes once the nearest station is another one', async () => {
    await open('car', { paymentCardId: BANK.id });
    expect(sheetShown()).toBe(true);
    // This id must leave the sheet open: a station that was unknown at opening is taken over, and
    // a repeated one is no change. Only the move to station 2 below counts as another station.
    act(() => {
      app.store.dispatch(PayCreators.setStationId(DAY_STATION_ID));
    });
    expect(sheetShown()).toBe(true);
    act(() => {
      app.store.dispatch(PayCreators.setStationId(2));
    });
    await settle();
    expect(sheetShown()).toBe(false);
  });
});

describe('one payment start per showing', () => {
  it('a double tap on Pay opens the PIN once, and the PIN starts one payment', async () => {
    await open('car', { paymentCardId: BANK.id });
    // Looked up once, so both presses go to the same element even though the first one already
    // starts closing the sheet.
    const button = payButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await settle();
    expect(sheetShown()).toBe(false);
    expect(road.routeNames()[0]).toBe('Tabs,PinCode');

    const accept = screen.getByRole('button', { name: 'Accept PIN' });
    fireEvent.press(accept);
    fireEvent.press(accept);
    await eventually(() => expect(screen.getByText('Thanks!')).toBeOnTheScreen(), 10_000);
    // The length shows that one payment exists, and its starts value that it was begun once.
    expect(starts()).toHaveLength(1);
    expect(starts()[0]).toMatchObject({ kind: 'payFromCar', starts: 1 });

    // Finished: back to the services home, the Pay stack popped to it.
    fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    await settle();
    expect(road.routeNames()).toEqual(['Tabs', 'PayTab', 'Services']);
  });

  it('gives each showing its own token', async () => {
    await open('car', { paymentCardId: BANK.id });
    pay();
    await settle();
    // The token is read from the PIN screen's route params. Going back and showing the sheet again
    // mounts it afresh, which is what creates the second token.
    const first = road.navigation.getCurrentRoute()?.params as { paymentToken: string };
    act(() => road.navigation.goBack());
    await act(async () => {
      void showPayCardsModal({ paymentType: 'car' });
    });
    await settle();
    pay();
    await settle();
    const second = road.navigation.getCurrentRoute()?.params as { paymentToken: string };
    expect(first.paymentToken).toMatch(/^[0-9a-f-]{36}$/);
    expect(second.paymentToken).not.toBe(first.paymentToken);
  });
});

describe('paying at the checkout without a card', () => {
  // Biometrics on and enrolled, with a PIN: a card payment would prompt here.
  it.each`
    case                         | paymentCardId
    ${'no card chosen'}          | ${undefined}
    ${'a blocked card in store'} | ${BLOCKED.id}
  `('with $case opens the code screen, no PIN and no prompt', async ({ paymentCardId }) => {
    // Enrolment is switched on so that the zero prompts at the end can only come from the missing
    // card. In the second row the store does hold a card id, but it belongs to a blocked card, so
    // the payment step finds no card and takes the barcode route.
    biometricsFake.setEnrolled(true);
    await open('barcode', { paymentCards: [BANK, BLOCKED], paymentCardId, biometrics: true });
    pay();
    await settle();
    expect(sheetShown()).toBe(false);
    expect(road.routeNames()[0]).toBe('Tabs,Barcode');
    expect(biometricsFake.prompts).toBe(0);
  });
});

describe('biometrics', () => {
  // The three conditions are joined by "and": each of the first three rows switches off one of
  // them and must end at the PIN screen without a prompt. Only the last row, with all three on,
  // prompts once.
  it.each`
    isPinSet | biometrics | enrolled | prompts
    ${false} | ${true}    | ${true}  | ${0}
    ${true}  | ${false}   | ${true}  | ${0}
    ${true}  | ${true}    | ${false} | ${0}
    ${true}  | ${true}    | ${true}  | ${1}
  `(
    'PIN set $isPinSet, setting $biometrics, enrolled $enrolled: $prompts prompts',
    async ({ isPinSet, biometrics, enrolled, prompts }) => {
      biometricsFake.setEnrolled(enrolled);
      await open('car', { paymentCardId: BANK.id, profile: { isPinSet }, biometrics });
      pay();
      await settle();
      expect(biometricsFake.prompts).toBe(prompts);
      // The route is checked only where no prompt was shown; after a prompt it depends on the
      // answer.
      if (prompts === 0) expect(road.routeNames()[0]).toBe('Tabs,PinCode');
    },
  );

  // Both errors lead to the same dialog, but only a lockout switches the setting off. The sheet
  // looks at nothing but the success flag, so that difference does not come from it.
  it.each`
    error            | flag
    ${'user_cancel'} | ${true}
    ${'lockout'}     | ${false}
  `(
    'a failed prompt ($error) offers the PIN and leaves the setting $flag',
    async ({ error, flag }) => {
      biometricsFake.setEnrolled(true);
      biometricsFake.answerPrompt({ success: false, error });
      await open('car', { paymentCardId: BANK.id, biometrics: true });
      pay();
      await settle();
      expect(app.store.getState().settings.biometrics).toBe(flag);
      expect(screen.getByText('Failed to scan')).toBeOnTheScreen();
      fireEvent.press(screen.getByRole('button', { name: 'Verify Pin' }));
      await settle();
      expect(road.routeNames()[0]).toBe('Tabs,PinCode');
      // Reaching the PIN screen is not yet a payment: nothing may be sent until the PIN is
      // accepted.
      expect(starts()).toHaveLength(0);
    },
  );

  it('a car payment authorised before the station state loaded gets the "Error" dialog', async () => {
    biometricsFake.setEnrolled(true);
    // Failing 50 times covers repeated loads too, so the state stays unknown while the prompt is
    // answered. The sheet then hands on 'closed' in its place, and the payment must end in the
    // dialog without a start or a change of the biometrics setting.
    fake.model.failNext(`/stations/${DAY_STATION_ID}/state`, 'no-answer', { times: 50 });
    await open('car', { paymentCardId: BANK.id, biometrics: true });
    pay();
    await eventually(() => expect(screen.getByText('Error')).toBeOnTheScreen());
    expect(starts()).toHaveLength(0);
    expect(app.types()).not.toContain(SettingsTypes.SET_BIOMETRICS);
  });
});

describe('a fleet card with extra inputs', () => {
  it('asks for them after the PIN and before the request, and sends both', async () => {
    // The spy is set before the sheet opens, so that it hears the events of the whole flow.
    const logEvent = jest.spyOn(analytics, 'logEvent');
    await open('car', { loyaltyCards: [], paymentCards: [FLEET], paymentCardId: FLEET.id });
    pay();
    await settle();
    expect(screen.queryByText('Additional data is required')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Accept PIN' }));
    await settle();
    expect(screen.getByText('Additional data is required')).toBeOnTheScreen();
    // The PIN screen is already gone when the extra inputs are asked for.
    expect(road.routeNames()[0]).toBe('Tabs');
    expect(starts()).toHaveLength(0);

    // At this point the odometer holds a letter and the driver is still empty, so Proceed must
    // keep the dialog open and send nothing. The same dialog then accepts the corrected values.
    fireEvent.changeText(screen.getByLabelText('Odometer'), '12a');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await settle();
    expect(screen.getByText('Additional data is required')).toBeOnTheScreen();
    expect(starts()).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Odometer'), '120000');
    fireEvent.changeText(screen.getByLabelText('Driver'), 'Jonas');
    fireEvent.press(screen.getByRole('button', { name: 'Proceed' }));
    await eventually(() => expect(starts()).toHaveLength(1));
    expect(starts()[0].bodies[0]).toMatchObject({
      paymentCardId: FLEET.id,
      userInputs: [
        { type: '4', name: 'Odometer', value: '120000' },
        { type: '5', name: 'Driver', value: 'Jonas' },
      ],
    });
    // Analytics hear nothing of the body.
    for (const [, params] of logEvent.mock.calls) {
      // Events may come without params, hence the empty object; the check is on the names of the
      // params.
      expect(Object.keys(params ?? {})).not.toEqual(expect.arrayContaining(['userInputs']));
    }
  });
});
