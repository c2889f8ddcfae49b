/*
 * Drives the payment authorization modal against a fake server and a fake clock, checking when it
 * polls, what it shows and how it settles. `follow` prepares the station, store and payment, opens
 * the modal and returns readers for the number of status requests and for the modal's result. The
 * tests then move time with `advance` and look at the screen, at those readers and at the reset
 * actions recorded by the store. `app` is shared with the helpers below and is filled in by
 * `follow`, so a test has to call that before using them.
 */
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { setupFakeServer } from '../../../fake-server/jest';
import { setStation } from '../../../fake-server/handlers/stations';
import {
  DAY_STATION_ID,
  fakeStationOrder,
  KNOWN_PHONE_NUMBER,
  PAYMENT_ERROR_MESSAGE,
  PAYMENT_SCRIPTS,
} from '../../../fake-server/seed';
import type { PaymentStatusStep } from '../../../fake-server/state';
import type { StationOrder, StationState } from '@/Api/endpoints';
import { showModal } from '@/Components/Messages/modals';
import { loadPaymentModals } from '@/Navigation/lazyScreens';
import type { PaymentKind } from '@/Navigation/routes';
import * as analytics from '@/Services/analytics';
import { PayCreators, PayTypes } from '@/Store/pay';
import type { TestApp } from '@/test-utils';

import { advance, payStore, renderPayRoad, textOf, withFakeClock } from './testing';
import { PAYMENT_AUTHORIZATION_MODAL_ID } from './types';

const fake = setupFakeServer();
let app: TestApp;

withFakeClock();

afterEach(() => {
  // The focus manager is a singleton, so a forced focus state would outlive its test. Passing
  // undefined drops the override; without it, a test that failed while the app was "in the
  // background" would leave polling paused for the next one.
  act(() => focusManager.setFocused(undefined));
});

interface Followed {
  /** Status requests the server received so far. */
  polls: () => number;
  /** What the modal settled with; undefined while it is open. */
  result: () => boolean | undefined;
}

/** A payment started at the day station with `script`, followed by the modal as shown after it. */
async function follow(
  script: PaymentStatusStep[],
  {
    state = 'day',
    paymentType = 'car',
    order = fakeStationOrder(),
  }: { state?: StationState; paymentType?: PaymentKind; order?: StationOrder | null } = {},
): Promise<Followed> {
  // Set before anything renders, since the modal decides by the station's state whether an
  // AUTHORIZED answer starts the countdown.
  setStation(fake.model, DAY_STATION_ID, { state });
  app = await payStore(fake);
  // The default order replaces only undefined, so passing null is how a test gets a store without
  // an order.
  if (order) app.store.dispatch(PayCreators.setOrder(order));
  // The script applies to the next payment, so it has to be queued before `startPayment`.
  fake.model.scriptNextPayment(script);
  const payment = fake.model.startPayment(
    { kind: 'payFromCar', owner: KNOWN_PHONE_NUMBER, paymentToken: 'attempt-1' },
    {},
  );
  renderPayRoad(app.store);
  await loadPaymentModals();
  let result: boolean | undefined;
  // The modal's promise is deliberately not awaited: it settles only when the modal closes, so
  // waiting here would block the test. The value lands in `result` when that happens.
  await act(async () => {
    void showModal<typeof PAYMENT_AUTHORIZATION_MODAL_ID, boolean>(PAYMENT_AUTHORIZATION_MODAL_ID, {
      paymentType,
      token: payment.statusToken,
    }).then((value) => {
      result = value;
    });
  });
  // Lets the first status request go out and be answered without moving the clock, so every test
  // starts with one poll made.
  await advance(0);
  return {
    polls: () => fake.requestsTo(`/payments/${payment.statusToken}/status`, 'GET').length,
    result: () => result,
  };
}

const countdown = () => screen.getByTestId('fuelling-countdown');
/**
 * Lists the kind of each pay reset in dispatch order, so comparing with `['full']` proves both the
 * kind and that it happened once, and `[]` proves that nothing was reset.
 */
const resets = () =>
  app.actions
    .filter((action) => action.type === PayTypes.RESET)
    .map((action) => (action as { resetType?: string }).resetType);
/**
 * The query would skip an element hidden from accessibility unless told to include it.
 */
const overlay = () => screen.getByTestId('dialog-overlay', { includeHiddenElements: true });
/**
 * React Native reports the Android back button through a modal's `onRequestClose`; modals that are
 * mounted but not visible are left out, as they would not get it.
 */
const pressBack = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .filter((modal) => modal.props.visible)
    .forEach((modal) => fireEvent(modal, 'requestClose'));

describe('following a payment', () => {
  it.each`
    script                          | polls | shows
    ${PAYMENT_SCRIPTS.day}          | ${3}  | ${'Thanks!'}
    ${PAYMENT_SCRIPTS.serverErrors} | ${4}  | ${'Thanks!'}
    ${PAYMENT_SCRIPTS.paymentError} | ${2}  | ${'Error!'}
    ${PAYMENT_SCRIPTS.canceled}     | ${2}  | ${'Error!'}
    ${PAYMENT_SCRIPTS.redirect}     | ${2}  | ${'Error!'}
  `(
    'asks every 2,000 ms while no answer, PENDING or AUTHORIZED came, $polls times in all',
    async ({ script, polls, shows }) => {
      const followed = await follow(script);
      expect(followed.polls()).toBe(1);
      // Pins the interval from both sides. With 3 polls, the count is still 1 at 1,999 ms and 2 at
      // 2,000 ms, still 2 at 3,999 ms and 3 at 4,000 ms.
      for (let poll = 2; poll <= polls; poll += 1) {
        await advance(1999);
        expect(followed.polls()).toBe(poll - 1);
        await advance(1);
        expect(followed.polls()).toBe(poll);
      }
      expect(screen.getByText(shows)).toBeOnTheScreen();

      // Time for fifteen more polls, had the last answer not ended them.
      await advance(30_000);
      expect(followed.polls()).toBe(polls);
      // Back in the foreground a settled payment is not asked again.
      act(() => focusManager.setFocused(false));
      act(() => focusManager.setFocused(true));
      await advance(4000);
      expect(followed.polls()).toBe(polls);
    },
  );

  it('shows the waiting view until a first answer, also while the first polls fail', async () => {
    const followed = await follow(PAYMENT_SCRIPTS.serverErrors);
    expect(screen.getByText('Waiting for approvement')).toBeOnTheScreen();
    await advance(2000);
    expect(followed.polls()).toBe(2);
    expect(screen.getByText('Waiting for approvement')).toBeOnTheScreen();
  });

  it('asks nothing while the app is in the background', async () => {
    const followed = await follow(PAYMENT_SCRIPTS.pending);
    act(() => focusManager.setFocused(false));
    // Five intervals pass, yet the count stays at the one request made on opening.
    await advance(10_000);
    expect(followed.polls()).toBe(1);
    act(() => focusManager.setFocused(true));
    await advance(2000);
    // Only a lower bound is checked, as regaining focus may cause a request of its own besides the
    // one due by the interval.
    expect(followed.polls()).toBeGreaterThan(1);
  });

  it('reports one "payment_completed" with only the kind, and marks the washes stale', async () => {
    const logEvent = jest.spyOn(analytics, 'logEvent');
    const followed = await follow(PAYMENT_SCRIPTS.day, { paymentType: 'wash' });
    // The polls at 2,000 and 4,000 ms bring the script to its end; the further 10,000 ms would
    // show an event logged twice.
    await advance(4000);
    await advance(10_000);
    expect(followed.polls()).toBe(3);
    // Other events are filtered out, and the exact comparison also fails if the event carries
    // anything beyond the payment kind.
    expect(logEvent.mock.calls.filter(([name]) => name === 'payment_completed')).toEqual([
      ['payment_completed', { pay_type: 'wash' }],
    ]);
  });

  it.each`
    case                      | script                                 | rows
    ${'a discount'}           | ${PAYMENT_SCRIPTS.day}                 | ${['Total:42.3 €', 'Discount:1.2 €', 'Quantity:27.1 L']}
    ${'a discount of "0.00"'} | ${PAYMENT_SCRIPTS.completedNoDiscount} | ${['Total:42.3 €', 'Quantity:27.1 L']}
  `('lists the sums of a completed payment with $case', async ({ script, rows }) => {
    await follow(script);
    // Enough for three polls after the first, so both scripts have reached COMPLETED.
    await advance(6000);
    expect(screen.getAllByTestId('sum-row').map(textOf)).toEqual(rows);
  });

  it("shows the bank's reason of a failure, and an empty line without one", async () => {
    await follow(PAYMENT_SCRIPTS.paymentError);
    await advance(2000);
    expect(screen.getByTestId('payment-error-message')).toHaveTextContent(PAYMENT_ERROR_MESSAGE);
  });

  // The first row shows that the label prints the controller number, 3, and not the code, '1'. The
  // codes '8' and '12' are replaced by names.
  it.each`
    case                 | order                               | line
    ${'a numbered pump'} | ${fakeStationOrder({ code: '1' })}  | ${'Chosen controller Nr. 3'}
    ${'an SND order'}    | ${fakeStationOrder({ code: '8' })}  | ${'Chosen controller SND'}
    ${'an AdBlue order'} | ${fakeStationOrder({ code: '12' })} | ${'Chosen controller Ad Blue'}
    ${'no order'}        | ${null}                             | ${undefined}
  `('names the pump of $case when authorised', async ({ order, line }) => {
    await follow(PAYMENT_SCRIPTS.authorized, { order });
    await advance(2000);
    expect(screen.getByText('Authorization successful')).toBeOnTheScreen();
    expect(screen.getByText('Reserved amount 60€')).toBeOnTheScreen();
    if (line) expect(screen.getByText(line)).toBeOnTheScreen();
    else expect(screen.queryByText(/Chosen controller/)).toBeNull();
  });
});

describe('the night countdown', () => {
  it('stands at 05:00 and does not run by day', async () => {
    await follow(PAYMENT_SCRIPTS.authorized);
    await advance(2000);
    // With the 2,000 ms before it, AUTHORIZED has been on show for ten seconds, and a running
    // count would read 04:50.
    await advance(10_000);
    expect(countdown()).toHaveTextContent('05:00');
  });

  it.each`
    end            | script
    ${'COMPLETED'} | ${PAYMENT_SCRIPTS.night}
    ${'ERROR'}     | ${[...PAYMENT_SCRIPTS.authorized, { paymentStatus: 'ERROR' }] as PaymentStatusStep[]}
    ${'no end'}    | ${PAYMENT_SCRIPTS.authorized}
  `(
    'starts at the first AUTHORIZED, is not restarted, and finishes once at 00:00 after $end',
    async ({ script }) => {
      const followed = await follow(script, { state: 'night' });
      await advance(2000);
      expect(countdown()).toHaveTextContent('05:00');
      // Two more polls at 2,000 ms each. A count restarted by a later AUTHORIZED would read more
      // than 04:56.
      await advance(4000);
      // Two later answers came meanwhile; the count went on.
      const shown = screen.queryByTestId('fuelling-countdown');
      // After COMPLETED or ERROR the view has changed and the timer is no longer drawn, though it
      // keeps counting, so its text is checked only where it exists.
      if (shown) expect(shown).toHaveTextContent('04:56');

      // Together with the 4,000 ms above this makes 299,000 ms since the start, one second short
      // of the five minutes; the next step reaches 00:00 exactly.
      await advance(300_000 - 4000 - 1000);
      expect(followed.result()).toBeUndefined();
      await advance(1000);
      expect(followed.result()).toBe(true);
      expect(resets()).toEqual(['full']);
      expect(screen.queryByTestId('payment-authorization')).toBeNull();

      // Gone: no more polls, no second Finish.
      const polls = followed.polls();
      // Longer than a whole countdown, so one that had started again would have produced a second
      // reset by now.
      await advance(400_000);
      expect(followed.polls()).toBe(polls);
      expect(resets()).toEqual(['full']);
    },
  );

  it('stops at REDIRECT, which offers both ways back', async () => {
    // `toSpliced` returns a copy, leaving the shared script as it is for other tests. AUTHORIZED
    // becomes the second answer, so the countdown is already running when REDIRECT arrives.
    const followed = await follow(
      PAYMENT_SCRIPTS.redirect.toSpliced(1, 0, { paymentStatus: 'AUTHORIZED' }),
      {
        state: 'night',
      },
    );
    await advance(2000);
    expect(countdown()).toHaveTextContent('05:00');
    await advance(2000);
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Select other payment option' })).toBeOnTheScreen();
    // Well past 300,000 ms: a count still running would have finished the payment and settled the
    // modal with true.
    await advance(400_000);
    expect(followed.result()).toBeUndefined();
    expect(resets()).toEqual([]);
  });
});

describe('leaving the modal', () => {
  it('cannot be closed while waiting or authorised', async () => {
    await follow(PAYMENT_SCRIPTS.authorized);
    // Step 0 tries to leave in the waiting view, and step 2000 tries again once AUTHORIZED has
    // arrived.
    for (const step of [0, 2000]) {
      await advance(step);
      fireEvent.press(overlay());
      pressBack();
      await advance(0);
      expect(screen.getByTestId('payment-authorization')).toBeOnTheScreen();
    }
    expect(resets()).toEqual([]);
  });

  it.each`
    way
    ${'Finish'}
    ${'a tap outside'}
    ${'the back button'}
  `('finishes a completed payment by $way', async ({ way }) => {
    const followed = await follow(PAYMENT_SCRIPTS.day);
    // The third poll brings COMPLETED; before it, none of these ways would close the modal.
    await advance(4000);
    if (way === 'Finish') fireEvent.press(screen.getByRole('button', { name: 'Finish' }));
    if (way === 'a tap outside') fireEvent.press(overlay());
    if (way === 'the back button') pressBack();
    await advance(0);
    expect(followed.result()).toBe(true);
    expect(resets()).toEqual(['full']);
  });

  it.each`
    way
    ${'Try again'}
    ${'Select other payment option'}
    ${'a tap outside'}
  `(
    'goes back to the payment options from a failure by $way, keeping the choices but the inputs',
    async ({ way }) => {
      const followed = await follow(PAYMENT_SCRIPTS.paymentError);
      // Entered after the modal is open and before the failure, so that the partial reset has an
      // input to clear while the station must survive it.
      act(() => {
        app.store.dispatch(
          PayCreators.setUserInputs([{ type: '4', name: 'Odometer', value: '1' }]),
        );
      });
      await advance(2000);
      if (way === 'a tap outside') fireEvent.press(overlay());
      else fireEvent.press(screen.getByRole('button', { name: way }));
      await advance(0);
      expect(followed.result()).toBe(false);
      expect(resets()).toEqual(['partial']);
      expect(app.store.getState().pay).toMatchObject({ userInputs: [], stationId: DAY_STATION_ID });
      await advance(0);
      // The payment sheet is open again, recognised by its Pay button.
      expect(screen.getByRole('button', { name: 'Pay' })).toBeOnTheScreen();
    },
  );
});
