import type { CardBrandTypes, CardStates } from '@/Constants';

import { api } from './client';
import type { Id } from './errors';
import { pathSegment } from './parseParams';
import {
  amount,
  expectAnswer,
  flag,
  id,
  listOf,
  nullableAmount,
  optionalListOf,
  optionalRecord,
  optionalText,
  record,
  text,
  textOf,
} from './schemas';

/** A card brand; the list is loaded at start-up. */
export interface CardBrand {
  /** Sent as `brandId`; equal to the `id` of a card's `brand`. */
  id: Id;
  type: CardBrandTypes;
  /** Shown through the translation key "cardBrands." + name, or as it is when there is none. */
  name: string;
  /** File name of the brand's card picture (`getFileUrl`). */
  image: string;
  /** This brand's card may be entered during registration. */
  allowToRegister?: boolean;
  /** The brand is offered in the wallet's list for adding a card. */
  walletAdd?: boolean;
  /** Fixed number prefixes; the first goes before the digits the customer types. */
  prefixes?: string[];
  /** Full card-number lengths; the first is used, 16 when absent. */
  cardNumberLengths?: number[];
}

/** The part of a brand that every card record carries. */
export type CardBrandSummary = Pick<CardBrand, 'id' | 'type' | 'name' | 'image'> &
  Partial<CardBrand>;

/** One stamp offer running on a loyalty card. */
export interface LoyaltyAccumulation {
  code: string;
  currentCount: number;
  maxCount: number;
  imageActive: string;
  imageInactive: string;
}

/**
 * One of the customer's loyalty cards. Only loyalty cards carry `balance` (null included): a card
 * record that holds it is a loyalty card, one without it a payment card.
 */
export interface LoyaltyCard {
  id: Id;
  name: string;
  cardNumber: string;
  balance: number | null;
  cardState: CardStates;
  brand: CardBrandSummary;
  loyaltyAccumulations?: LoyaltyAccumulation[];
}

export interface AvailableLimit {
  balance: number;
  units: string;
}

export interface CardRestriction {
  name: string;
}

export interface LimitValue {
  used: number;
  balance: number;
  units: string;
}

export interface LimitPeriods {
  day: LimitValue;
  week: LimitValue;
  month: LimitValue;
}

export interface CardLimits {
  fuelAmount?: LimitPeriods;
  fuelQuantity?: LimitPeriods;
  otherAmount?: LimitPeriods;
}

/** "4": the odometer reading, digits only; "5": a free text. */
export type UserInputType = '4' | '5';

/** An extra value a payment card asks for before each payment. */
export interface UserInput {
  type: UserInputType;
  name: string;
  /** The customer's answer, added when the input travels back in a payment request. */
  value?: string;
}

/** One of the customer's bank or fleet cards. */
export interface PaymentCard {
  id: Id;
  name: string;
  blocked: boolean;
  brand: CardBrandSummary;
  /** Expiry as digits ("1225" is shown as 12/25). */
  cardExpiration?: string;
  limitAvailable?: AvailableLimit[];
  productRestriction?: CardRestriction;
  serviceDays: CardRestriction[];
  regionRestriction?: CardRestriction;
  cardLimit?: CardLimits;
  userInputs: UserInput[];
}

/** The answer that starts adding a bank card through the bank's page. */
export interface PaymentCardRegistration {
  /** Polled through `registerPaymentCard`. */
  token: string;
  url: string;
  /** The page whose load ends the bank's part. */
  registrationCompleteUrl: string;
}

export interface UpdateCardRequest {
  id: Id;
  name: string;
}

export interface AddFleetCardRequest {
  name: string;
  pin: string;
  /** The brand's first prefix followed by the digits typed. */
  pan: string;
}

// What the app reads of each record; fields it does not know pass.

const cardBrandShape = record<CardBrand>({
  id,
  type: amount,
  name: text,
  image: text,
  allowToRegister: flag,
  walletAdd: flag,
  prefixes: optionalListOf(text),
  cardNumberLengths: optionalListOf(amount),
});

const cardBrandsShape = listOf(cardBrandShape);

const loyaltyCardsShape = listOf(
  record<LoyaltyCard>({
    id,
    name: text,
    cardNumber: text,
    // Present, null included, on every loyalty card: it is what tells one from a payment card.
    balance: nullableAmount,
    cardState: amount,
    brand: cardBrandShape,
    loyaltyAccumulations: optionalListOf(
      record<LoyaltyAccumulation>({
        code: text,
        currentCount: amount,
        maxCount: amount,
        imageActive: text,
        imageInactive: text,
      }),
    ),
  }),
);

const limitValueShape = record<LimitValue>({ used: amount, balance: amount, units: text });
const limitPeriodsShape = optionalRecord<LimitPeriods>({
  day: limitValueShape,
  week: limitValueShape,
  month: limitValueShape,
});
const restrictionShape = record<CardRestriction>({ name: text });
const optionalRestrictionShape = optionalRecord<CardRestriction>({ name: text });

const paymentCardsShape = listOf(
  record<PaymentCard>({
    id,
    name: text,
    blocked: flag,
    brand: cardBrandShape,
    cardExpiration: optionalText,
    limitAvailable: optionalListOf(record<AvailableLimit>({ balance: amount, units: text })),
    productRestriction: optionalRestrictionShape,
    serviceDays: listOf(restrictionShape),
    regionRestriction: optionalRestrictionShape,
    cardLimit: optionalRecord<CardLimits>({
      fuelAmount: limitPeriodsShape,
      fuelQuantity: limitPeriodsShape,
      otherAmount: limitPeriodsShape,
    }),
    userInputs: listOf(
      record<UserInput>({ type: textOf<UserInputType>(), name: text, value: optionalText }),
    ),
  }),
);

const registrationShape = record<PaymentCardRegistration>({
  token: text,
  url: text,
  registrationCompleteUrl: text,
});

export function setPin(pin: string): Promise<unknown> {
  return api.post('/wallet/setPin', { pin });
}

export function getCardBrands(): Promise<CardBrand[]> {
  return api
    .get('/wallet/cardBrands')
    .then(expectAnswer(cardBrandsShape, 'GET /wallet/cardBrands'));
}

export function getLoyaltyCards(): Promise<LoyaltyCard[]> {
  return api
    .get('/wallet/loyaltyCards')
    .then(expectAnswer(loyaltyCardsShape, 'GET /wallet/loyaltyCards'));
}

/** Bank and fleet cards together. */
export function getPaymentCards(): Promise<PaymentCard[]> {
  return api
    .get('/wallet/paymentCards')
    .then(expectAnswer(paymentCardsShape, 'GET /wallet/paymentCards'));
}

export function updateCard(card: UpdateCardRequest): Promise<unknown> {
  return api.patch(`/wallet/${pathSegment(card.id)}`, { name: card.name, id: card.id });
}

export function deleteCard(id: Id): Promise<unknown> {
  return api.delete(`/wallet/${pathSegment(id)}`);
}

/** Adds a loyalty card; the answer is the customer's whole new list. */
export function walletAdd(cardNumber: string, brandId: Id): Promise<LoyaltyCard[]> {
  return api
    .post('/wallet/add', { cardNumber, brandId })
    .then(expectAnswer(loyaltyCardsShape, 'POST /wallet/add'));
}

/** The answer is the customer's whole new list of payment cards. */
export function addFleetCard(card: AddFleetCardRequest): Promise<PaymentCard[]> {
  return api
    .post('/wallet/addFleetCard', card)
    .then(expectAnswer(paymentCardsShape, 'POST /wallet/addFleetCard'));
}

export function getAddPaymentCardData(): Promise<PaymentCardRegistration> {
  return api
    .post('/wallet/addPaymentCard', {})
    .then(expectAnswer(registrationShape, 'POST /wallet/addPaymentCard'));
}

/** Answers the new list of payment cards once the bank has registered the card. */
export function registerPaymentCard(token: string): Promise<PaymentCard[]> {
  return api
    .get(`/wallet/addPaymentCardResult/${pathSegment(token)}`)
    .then(expectAnswer(paymentCardsShape, 'GET /wallet/addPaymentCardResult'));
}

/** Succeeds when the card may be used; a failure carries the reason in its `message`. */
export function checkLoyaltyCardIsValid(cardNumber: string): Promise<unknown> {
  // Written into the path by hand because the empty text must still be asked about, which
  // the parameter object would drop; encoded so that what was typed reaches the server as is.
  return api.get(`/wallet/loyaltyCardStatus?cardNumber=${encodeURIComponent(cardNumber)}`);
}

/**
 * Adds the card typed during registration to the account just made, under that account's
 * token (the store holds no login yet). No card is sent as null.
 */
export function addCardOnRegister(token: string, cardNumber?: string | null): Promise<unknown> {
  return api.post('/wallet/add', { cardNumber: cardNumber || null }, { authToken: token });
}
