/*
 * Checks the filter by order ids alone, through small builders, so each case reads as a list going
 * in and the ids that must come out in order.
 */
import { fakeStationOrder } from '../../../../../../fake-server/seed';
import { NozzleStatus, type StationOrder } from '@/Api/endpoints';

import { shownOrders } from './shownOrders';

/**
 * Status 1 is the default and stands for a finished filling here: the day case keeps the orders
 * that leave it out and drops those given 2 or 3.
 */
const order = (orderId: number, controllerNumber: number, code: string, status = 1) =>
  fakeStationOrder({ orderId, controllerNumber, code, status: status as NozzleStatus });

const ids = (orders: StationOrder[]) => orders.map((entry) => entry.orderId);

describe('the orders a customer may pick', () => {
  it.each([
    [
      'day: finished fillings only, in the server’s order',
      'day',
      [order(1, 2, '1', 2), order(2, 1, '1'), order(3, 2, '8')],
      [2, 3],
    ],
    ['day without a finished filling: none', 'day', [order(1, 1, '1', 3)], []],
    // Pump 1's second order repeats the pump; pump 2's first order is AdBlue, so pump 2 is gone.
    [
      'night: first order per pump, then SND and AdBlue dropped',
      'night',
      [order(1, 1, '1'), order(2, 1, '8'), order(3, 2, '12'), order(4, 2, '1')],
      [1],
    ],
    ['state not loaded: as at night', undefined, [order(1, 3, '8'), order(2, 4, '1', 2)], [2]],
  ] as const)('%s', (_, state, orders, expected) => {
    // With no state, order 2 is kept despite its status of 2, which shows that the status counts
    // by day only.
    expect(ids(shownOrders(orders, state))).toEqual(expected);
  });
});
