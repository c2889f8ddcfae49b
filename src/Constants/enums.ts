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

// The values shared with the server (service types, payment statuses, station states and the
// rest) live in one plain table that the fake server reads too.
export * from './wireValues';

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
