/*
 * Runs payment actions through the reducer and checks which choices outlive a reset and how the
 * previous loyalty card is remembered. A shared action list fills every field, so a reset that
 * keeps or drops the wrong one shows up as a difference.
 */
import { fakeStationOrder } from '../../../fake-server/seed';

import { PAY_INITIAL_STATE, PayCreators, payReducer } from '.';
import type { PayData } from './types';

const apply = (...actions: Parameters<typeof payReducer>[1][]): PayData =>
  actions.reduce(payReducer, PAY_INITIAL_STATE);

/**
 * Two loyalty cards are set so that `lastLoyaltyCardId` gets a value (101), and the amount 100 and
 * the `true` differ from the initial 60 and false.
 */
const prepared = [
  PayCreators.setStationId(11),
  PayCreators.setLoyaltyCard(101),
  PayCreators.setLoyaltyCard(102),
  PayCreators.setPaymentCard(201),
  PayCreators.setClientData('401'),
  PayCreators.setUserInputs([{ type: '4', name: 'Odometer', value: '120000' }]),
  PayCreators.setOrder(fakeStationOrder()),
  PayCreators.setCommodity({ code: 'WASH-1' }),
  PayCreators.setReservationAmount(100),
  PayCreators.setUseLoyaltyPoints(true),
  PayCreators.setDeviceId(7),
];

describe('pay slice', () => {
  it('a partial reset only empties the extra inputs', () => {
    const before = apply(...prepared);
    expect(payReducer(before, PayCreators.reset('partial'))).toEqual({ ...before, userInputs: [] });
  });

  it.each([['full'], [undefined]] as const)(
    'a reset with %p keeps only the card choices and the station',
    (resetType) => {
      const state = apply(...prepared, PayCreators.reset(resetType));
      // The strict match makes a stray key that holds undefined fail too.
      expect(state).toStrictEqual({
        ...PAY_INITIAL_STATE,
        loyaltyCardId: 102,
        lastLoyaltyCardId: 101,
        paymentCardId: 201,
        stationId: 11,
      });
    },
  );

  it('a full reset of a state that never chose a loyalty card has no lastLoyaltyCardId', () => {
    const state = apply(PayCreators.setReservationAmount(20), PayCreators.reset('full'));
    expect(state).toStrictEqual(PAY_INITIAL_STATE);
    // Checks the key itself, since reading the field gives undefined whether the key is absent or
    // merely holds undefined.
    expect('lastLoyaltyCardId' in state).toBe(false);
  });

  it('lastLoyaltyCardId follows the previous choice and skips a cleared one', () => {
    const steps: [PayData['loyaltyCardId'], PayData['loyaltyCardId']][] = [];
    let state = PAY_INITIAL_STATE;
    // Clearing after B moves B to the last card; choosing C then finds no current card and keeps
    // B.
    for (const id of ['A', 'B', undefined, 'C']) {
      state = payReducer(state, PayCreators.setLoyaltyCard(id));
      steps.push([state.loyaltyCardId, state.lastLoyaltyCardId]);
    }
    expect(steps).toEqual([
      ['A', undefined],
      ['B', 'A'],
      [undefined, 'B'],
      ['C', 'B'],
    ]);
  });

  it('choosing the same card twice makes it the last one too', () => {
    const state = apply(PayCreators.setLoyaltyCard('A'), PayCreators.setLoyaltyCard('A'));
    expect(state).toMatchObject({ loyaltyCardId: 'A', lastLoyaltyCardId: 'A' });
  });

  it("a logout is not the slice's own business: the state stays the same object", () => {
    const state = apply(...prepared);
    // `toBe` asks for the same reference, so even an equal copy would fail.
    expect(payReducer(state, { type: 'AUTH/LOGOUT' })).toBe(state);
  });
});
