// The values that travel on the wire between the app and the chain's server, written once. The
// fake server imports this file by its own path, so it must stay plain TypeScript: no React
// Native, no other module of the app.

/** The `serviceType` of services and products. */
export enum ServiceTypes {
  Fuel = 0,
  CarWash = 1,
  LotteryTerminal = 2,
  Store = 3,
  TrailerRent = 4,
  Vignette = 5,
  Coffee = 6,
  Compressor = 7,
  Wifi = 8,
  // The server skips 9-15 here.
  CarWashManual = 16,
}

/** What the car-wash callers of the nearest-station query send as `serviceTypes`. */
export const CAR_WASH_SERVICE_TYPE = String(ServiceTypes.CarWash);

/** The `paymentStatus` of a payment status answer; a text enumeration without reverse mapping. */
export enum PaymentStatuses {
  AUTHORIZED = 'AUTHORIZED',
  CANCELED = 'CANCELED',
  ERROR = 'ERROR',
  REDIRECT = 'REDIRECT',
  PENDING = 'PENDING',
  COMPLETED = 'COMPLETED',
}

/** The `state` of a station: when and whether it takes payments from the car. */
export const StationStates = {
  /** Fuel first, then pay the finished filling. */
  Day: 'day',
  /** Reserve an amount first, then fuel. */
  Night: 'night',
  Closed: 'closed',
} as const;

export type StationState = (typeof StationStates)[keyof typeof StationStates];

/** The stations a car wash may be bought at: those that take payments at all. */
export const OPEN_STATION_STATES: StationState[] = [StationStates.Day, StationStates.Night];

/** The `status` of a pump order; by day only FillingExist (a finished filling) can be paid. */
export enum NozzleStatus {
  Blocked = 0,
  FillingExist = 1,
  Idle = 2,
  Fueling = 3,
  Waiting = 4,
}

/**
 * The two kinds of WC access. The server's documentation does not give their values yet; these
 * are the ones the app and the fake server agree on.
 */
export enum ToiletTypes {
  /** The activation code is shown as a code to type, followed by "#". */
  Code = 'Code',
  /** The activation code is shown as a QR code. */
  QrCode = 'QrCode',
}

/** The `type` of a station's service, as far as the app tells them apart. */
export const StationServiceTypes = {
  Fuel: 'fuel',
  /** An automatic car wash. */
  Wash: 'wash',
  /** Self-service wash bays. */
  WashManual: 'washManual',
} as const;

/** The service codes a station's products are asked for by. */
export const ProductServiceCodes = {
  Wash: 'wash',
  WashManual: 'washManual',
} as const;

export type ProductServiceCode = (typeof ProductServiceCodes)[keyof typeof ProductServiceCodes];

/** The `type` of a station's wash device. */
export const DeviceTypes = {
  /** The gate of an automatic car wash. */
  Gate: 'Vartai',
  /** A self-service bay. */
  ManualWash: 'RankinePlovykla',
} as const;

export type DeviceType = (typeof DeviceTypes)[keyof typeof DeviceTypes];

/** The `type` of a card's extra input. */
export const UserInputTypes = {
  Odometer: '4',
  Text: '5',
} as const;

/** The `mediaType` of a payment of the history paid by card. */
export const CARD_MEDIA_TYPE = 'CARD';

/** The `type` of a purchased item that is fuel (its quantity is in litres). */
export const FUEL_ITEM_TYPE = 'fuel';

/** How a points-shop item is redeemed: `Barcode` as a coupon at the checkout, any other as a car wash. */
export enum PromotionItemType {
  None = 0,
  Barcode = 1,
  Payment = 2,
}
