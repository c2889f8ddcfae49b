// The car washes customers hold: the list, a wash started at a gate, a wash given to another
// customer, the price of a wash before it is bought; and the wash devices of a station.
import type { HttpHandler } from 'msw';
import { HttpResponse } from 'msw';

import type {
  CartCalculationRequest,
  GiftCartRequest,
  StationDevice,
  UseCartRequest,
} from '@/Api/carts';
import type { Id } from '@/Api/errors';

import { ERRORS } from '../errors';
import { defaultDevices, GATE_GROUP } from '../seed/carts';
import type { FakeCart, FakeServerState } from '../state';
import { bodyOf, ok, type Routes } from './routes';

/** The discount a loyalty card gives on any wash, in euros. */
export const LOYALTY_WASH_DISCOUNT = 1.5;

const sameId = (a: Id | undefined, b: Id | undefined) =>
  a !== undefined && b !== undefined && String(a) === String(b);

const noContent = () => new HttpResponse(null, { status: 204 });

const withoutOwner = ({ owner: _owner, ...cart }: FakeCart) => cart;

const sameLocalDay = (a: Date, b: Date) => a.toDateString() === b.toDateString();

/**
 * The devices of a station, kept in the model from the first time they are asked for, so a gate
 * freed or taken stays so until the next reset. A station without an automatic wash has none.
 */
export function stationDevicesOf(model: FakeServerState, stationId: string): StationDevice[] {
  const { stationDevices } = model.data;
  if (!stationDevices[stationId]) {
    const station = model.findStation(stationId);
    const hasWash = station?.station.services.some((service) => service.type === 'wash');
    stationDevices[stationId] = hasWash ? defaultDevices(station!.station.id) : [];
  }
  return stationDevices[stationId];
}

/** Frees (or takes) a device, as a car leaving or entering the wash does. False when unknown. */
export function setDeviceActive(
  model: FakeServerState,
  stationId: Id,
  deviceId: Id,
  isActive: boolean,
): boolean {
  const device = stationDevicesOf(model, String(stationId)).find((entry) =>
    sameId(entry.id, deviceId),
  );
  if (!device) return false;
  device.isActive = isActive;
  return true;
}

export function cartsHandlers(model: FakeServerState, { route }: Routes): HttpHandler[] {
  const cartOf = (owner: string, cartId: Id | undefined) =>
    model.data.carts.find((cart) => cart.owner === owner && sameId(cart.id, cartId));

  return [
    route('GET', '/carts', ({ customer }) =>
      ok(model.data.carts.filter((cart) => cart.owner === customer.phoneNumber).map(withoutOwner)),
    ),

    route('POST', '/carts/use', ({ customer, request, refuse }) => {
      const { cartId, stationId, deviceId } = bodyOf<UseCartRequest>(request);
      const cart = cartOf(customer.phoneNumber, cartId);
      if (!cart) return refuse(ERRORS.cartNotFound);
      const station = stationId === undefined ? undefined : model.findStation(String(stationId));
      if (!station) return refuse(ERRORS.stationNotFound);
      const gate = stationDevicesOf(model, String(station.station.id)).find(
        (device) => device.groupTag === GATE_GROUP && sameId(device.id, deviceId),
      );
      if (!gate) return refuse(ERRORS.deviceNotFound);
      if (gate.isActive !== true) return refuse(ERRORS.deviceBusy);
      const now = new Date();
      if (new Date(cart.validTo) < now) return refuse(ERRORS.cartExpired);
      if (cart.usedDate && sameLocalDay(new Date(cart.usedDate), now)) {
        return refuse(ERRORS.cartUsedToday);
      }
      cart.usedDate = now.toISOString();
      // The car drives in: the gate is busy until it leaves (a test frees it).
      gate.isActive = false;
      return noContent();
    }),

    route('POST', '/carts/calculate', ({ request }) => {
      const { cardNumber, products } = bodyOf<CartCalculationRequest>(request);
      const discount = typeof cardNumber === 'string' && cardNumber ? LOYALTY_WASH_DISCOUNT : 0;
      return ok({
        products: (Array.isArray(products) ? products : []).map((product) => ({
          ...product,
          discount,
        })),
      });
    }),

    route('POST', '/carts/:id/gift', ({ customer, params, request, refuse }) => {
      const cart = cartOf(customer.phoneNumber, params.id);
      if (!cart) return refuse(ERRORS.cartNotFound);
      if (cart.isSubscription === true) return refuse(ERRORS.subscriptionNotGiftable);
      const { phoneNumber } = bodyOf<GiftCartRequest>(request);
      // Exactly the number a customer signed in with: no blanks, brackets or other spelling.
      const recipient =
        typeof phoneNumber === 'string' && phoneNumber !== customer.phoneNumber
          ? model.findCustomer(phoneNumber)
          : undefined;
      if (!recipient) return refuse(ERRORS.giftRecipientNotFound);
      cart.owner = recipient.phoneNumber;
      cart.isGift = true;
      return ok({});
    }),

    route('GET', '/stations/:id/devices', ({ params, refuse }) => {
      if (!model.findStation(params.id)) return refuse(ERRORS.stationNotFound);
      return ok(stationDevicesOf(model, params.id));
    }),
  ];
}
