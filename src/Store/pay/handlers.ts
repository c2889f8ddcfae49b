/*
 * Holds the choices for the payment being prepared, changes them by copying the state, and picks
 * what a stored record may bring back. The setters replace one field each, except that the loyalty
 * card action also moves the old choice into `lastLoyaltyCardId`. A reset either empties the extra
 * inputs or restarts everything but the cards and the station.
 */
import { createReducer } from '@/Store/utils/createReducer';

import { PayTypes, type PayAction } from './actions';
import type { Id } from '@/Api/errors';

import type { PayData } from './types';

// `lastLoyaltyCardId` is left out on purpose: the initial state has no such entry.
export const PAY_INITIAL_STATE: PayData = {
  loyaltyCardId: undefined,
  paymentCardId: undefined,
  clientDataId: undefined,
  userInputs: [],
  order: undefined,
  commodity: undefined,
  reservationAmount: 60,
  stationId: undefined,
  useLoyaltyPoints: false,
  deviceId: undefined,
};

/**
 * The number 0 passes, while an empty string, NaN and the infinities do not.
 */
const isId = (value: unknown): value is Id =>
  (typeof value === 'string' && value.length > 0) ||
  (typeof value === 'number' && Number.isFinite(value));

/** What a start takes back from the stored record: the three card choices, each a real id. */
export function restorePay(stored: ReadonlyMap<string, unknown>): Partial<PayData> {
  const restored: Partial<PayData> = {};
  for (const field of ['loyaltyCardId', 'paymentCardId', 'lastLoyaltyCardId'] as const) {
    const value = stored.get(field);
    // A rejected value leaves its field out of the result instead of setting it to undefined: the
    // number 201 is kept, while `true` or an object adds no entry.
    if (isId(value)) restored[field] = value;
  }
  return restored;
}

/** A finished payment keeps the card choices and the station for the next one. */
const fullReset = ({
  loyaltyCardId,
  paymentCardId,
  lastLoyaltyCardId,
  stationId,
}: PayData): PayData => ({
  ...PAY_INITIAL_STATE,
  userInputs: [],
  loyaltyCardId,
  paymentCardId,
  stationId,
  ...(lastLoyaltyCardId !== undefined && { lastLoyaltyCardId }),
});

export const payReducer = createReducer<PayData, PayAction>(PAY_INITIAL_STATE, {
  // Only 'partial' takes the short path; an absent type ends in the full reset.
  [PayTypes.RESET]: (state, { resetType }) =>
    resetType === 'partial' ? { ...state, userInputs: [] } : fullReset(state),
  [PayTypes.SET_LOYALTY_CARD]: (state, { loyaltyCardId }) => {
    // The current card becomes the last one, and with none chosen the earlier last card stays.
    // Card 101 followed by 102 leaves 101 here; clearing 102 makes it the last one, and choosing
    // 103 after that still keeps 102.
    const lastLoyaltyCardId = state.loyaltyCardId ?? state.lastLoyaltyCardId;
    // Spreading `false` adds nothing, so a first choice creates no `lastLoyaltyCardId` key.
    return {
      ...state,
      ...(lastLoyaltyCardId !== undefined && { lastLoyaltyCardId }),
      loyaltyCardId,
    };
  },
  [PayTypes.SET_PAYMENT_CARD]: (state, { paymentCardId }) => ({ ...state, paymentCardId }),
  [PayTypes.SET_CLIENT_DATA]: (state, { clientDataId }) => ({ ...state, clientDataId }),
  [PayTypes.SET_USER_INPUTS]: (state, { userInputs }) => ({ ...state, userInputs }),
  [PayTypes.SET_ORDER]: (state, { order }) => ({ ...state, order }),
  [PayTypes.SET_COMMODITY]: (state, { commodity }) => ({ ...state, commodity }),
  [PayTypes.SET_RESERVATION_AMOUNT]: (state, { reservationAmount }) => ({
    ...state,
    reservationAmount,
  }),
  [PayTypes.SET_STATION_ID]: (state, { stationId }) => ({ ...state, stationId }),
  [PayTypes.SET_USE_LOYALTY_POINTS]: (state, { useLoyaltyPoints }) => ({
    ...state,
    useLoyaltyPoints,
  }),
  [PayTypes.SET_DEVICE_ID]: (state, { deviceId }) => ({ ...state, deviceId }),
});
