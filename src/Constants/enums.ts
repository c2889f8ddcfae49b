// Numeric enumerations map each name to its number and each number back to its name, which is
// what TypeScript's numeric enums do (`CardBrandTypes[2]` is "LoyaltyCard").

/** The `type` of a card brand. */
export enum CardBrandTypes {
  PaymentCard = 1,
  LoyaltyCard = 2,
  FleetCard = 3,
}

/** The `cardState` of a loyalty card; payments offer only active ones. */
export enum CardStates {
  Active = 0,
  Blocked = 1,
  Deleted = 2,
}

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

/** The `paymentStatus` of a payment status answer; a text enumeration without reverse mapping. */
export enum PaymentStatuses {
  AUTHORIZED = 'AUTHORIZED',
  CANCELED = 'CANCELED',
  ERROR = 'ERROR',
  REDIRECT = 'REDIRECT',
  PENDING = 'PENDING',
  COMPLETED = 'COMPLETED',
}

export enum PaymentTypes {
  Car = 0,
  Station = 1,
  Wash = 2,
}

export enum DayOfWeek {
  Sunday = 0,
  Monday = 1,
  Tuesday = 2,
  Wednesday = 3,
  Thursday = 4,
  Friday = 5,
  Saturday = 6,
}
