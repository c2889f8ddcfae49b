/*
 * Builds the payment slice's actions under the `PAY/` prefix, one creator per choice plus the
 * reset. Each list names a creator's arguments in order, and those names are the fields the
 * reducer reads from the action.
 */
import type { Id } from '@/Api/errors';
import { createActions, type ActionsOf } from '@/Store/utils/createActions';

import type { PayData, PayResetType } from './types';

type PayPayloads = {
  /**
   * When it is left out, the reducer does a full reset.
   */
  reset: { resetType?: PayResetType };
  setLoyaltyCard: { loyaltyCardId?: Id };
  setPaymentCard: { paymentCardId?: Id };
  setClientData: { clientDataId?: string };
  /**
   * `Pick` carries over whether PayData requires the field: the inputs must be given here, while
   * the order below may be undefined.
   */
  setUserInputs: Pick<PayData, 'userInputs'>;
  setOrder: Pick<PayData, 'order'>;
  setCommodity: Pick<PayData, 'commodity'>;
  setReservationAmount: Pick<PayData, 'reservationAmount'>;
  setStationId: { stationId?: Id };
  setUseLoyaltyPoints: Pick<PayData, 'useLoyaltyPoints'>;
  setDeviceId: { deviceId?: Id };
};

export const { Types: PayTypes, Creators: PayCreators } = createActions<PayPayloads>()('PAY/', {
  reset: ['resetType'],
  setLoyaltyCard: ['loyaltyCardId'],
  setPaymentCard: ['paymentCardId'],
  setClientData: ['clientDataId'],
  setUserInputs: ['userInputs'],
  setOrder: ['order'],
  setCommodity: ['commodity'],
  setReservationAmount: ['reservationAmount'],
  setStationId: ['stationId'],
  setUseLoyaltyPoints: ['useLoyaltyPoints'],
  setDeviceId: ['deviceId'],
});

export type PayAction = ActionsOf<typeof PayCreators>;
