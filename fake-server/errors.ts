// Every refusal the fake server gives, written once: its HTTP status, its code and its message in
// each language the app asks for. The handlers answer with these, and tests that check what a
// person reads take the texts from here.
import { HttpResponse } from 'msw';

import type { ServerError } from '@/Api/errors';

/** The languages the server answers in; any other request gets Lithuanian. */
export interface Texts {
  lt: string;
  en: string;
}

export type Language = keyof Texts;

export interface ErrorAnswer {
  status: number;
  code: string;
  message: Texts;
}

const refusal = (status: number, code: string, lt: string, en: string): ErrorAnswer => ({
  status,
  code,
  message: { lt, en },
});

/** Some codes stand for several refusals, each with its own message: the keys say which. */
export const ERRORS = {
  // Any path. A failure of the server itself is never translated.
  internal: refusal(500, 'INTERNAL_ERROR', 'Internal server error', 'Internal server error'),
  unauthorized: refusal(401, 'UNAUTHORIZED', 'Neprisijungta', 'Unauthorized'),
  tokenExpired: refusal(401, 'TOKEN_EXPIRED', 'Sesija baigėsi', 'The session has expired'),

  // auth
  invalidPhoneNumber: refusal(
    400,
    'INVALID_PHONE_NUMBER',
    'Neteisingas telefono numeris',
    'Invalid phone number',
  ),
  wrongConfirmationCode: refusal(
    400,
    'INVALID_CONFIRMATION_CODE',
    'Neteisingas patvirtinimo kodas',
    'The confirmation code is wrong',
  ),
  confirmationCodeAttemptsExceeded: refusal(
    404,
    'CONFIRMATION_CODE_ATTEMPT_EXCEEDED',
    'Per daug bandymų. Gaukite naują kodą.',
    'Too many attempts. Ask for a new code.',
  ),
  userNotFound: refusal(404, 'ERR_USER_NOT_FOUND', 'Vartotojas nerastas', 'User not found'),
  registrationIncomplete: refusal(
    400,
    'VALIDATION_ERROR',
    'Užpildykite visus laukus',
    'Fill in every field',
  ),
  invalidRefreshToken: refusal(
    401,
    'INVALID_REFRESH_TOKEN',
    'Prisijunkite iš naujo',
    'Please sign in again',
  ),

  // wallet
  cardNotFound: refusal(404, 'CARD_NOT_FOUND', 'Kortelė nerasta', 'The card was not found'),
  cardAlreadyRegistered: refusal(
    400,
    'CARD_ALREADY_REGISTERED',
    'Kortelė jau priklauso kitam klientui',
    'The card belongs to another customer',
  ),
  pinNotFourDigits: refusal(
    400,
    'INVALID_PIN',
    'PIN kodą sudaro 4 skaitmenys',
    'The PIN has 4 digits',
  ),
  invalidFleetCard: refusal(
    400,
    'INVALID_FLEET_CARD',
    'Neteisingi kortelės duomenys',
    'Invalid card details',
  ),
  cardRegistrationNotFound: refusal(
    404,
    'REGISTRATION_NOT_FOUND',
    'Registracija nerasta',
    'Registration not found',
  ),
  cardDeclined: refusal(
    400,
    'CARD_DECLINED',
    'Bankas kortelės nepriėmė',
    'The bank declined the card',
  ),

  // general
  fileNotFound: refusal(404, 'FILE_NOT_FOUND', 'Failas nerastas', 'File not found'),

  // payments
  paymentTokenMissing: refusal(400, 'VALIDATION_ERROR', 'Trūksta duomenų', 'Missing data'),
  wrongPin: refusal(400, 'INVALID_PIN', 'Neteisingas PIN kodas', 'The PIN is wrong'),
  emptyCart: refusal(400, 'VALIDATION_ERROR', 'Krepšelis tuščias', 'The cart is empty'),
  orderNotFound: refusal(404, 'ORDER_NOT_FOUND', 'Užsakymas nerastas', 'Order not found'),
  receiptNotFound: refusal(404, 'RECEIPT_NOT_FOUND', 'Kvitas nerastas', 'Receipt not found'),
  paymentNotFound: refusal(404, 'PAYMENT_NOT_FOUND', 'Mokėjimas nerastas', 'Payment not found'),

  // marketing
  promotionNotFound: refusal(404, 'PROMOTION_NOT_FOUND', 'Akcija nerasta', 'Promotion not found'),
  itemNotFound: refusal(404, 'ITEM_NOT_FOUND', 'Prizas nerastas', 'Prize not found'),
  notEnoughPoints: refusal(400, 'NOT_ENOUGH_POINTS', 'Nepakanka taškų', 'Not enough points'),

  // stations
  stationNotFound: refusal(404, 'STATION_NOT_FOUND', 'Stotelė nerasta', 'Station not found'),
  stationStateChanged: refusal(
    409,
    'STATION_STATE_CHANGED',
    'Stotelės darbo režimas pasikeitė',
    "The station's mode has changed",
  ),

  // carts
  cartNotFound: refusal(404, 'CART_NOT_FOUND', 'Plovimas nerastas', 'The wash was not found'),
  giftRecipientNotFound: refusal(
    404,
    'ERR_USER_NOT_FOUND',
    'Gavėjas nerastas',
    'No customer has this number',
  ),
  subscriptionNotGiftable: refusal(
    400,
    'SUBSCRIPTION_NOT_GIFTABLE',
    'Prenumeratos padovanoti negalima',
    'A subscription cannot be given',
  ),
  deviceNotFound: refusal(404, 'DEVICE_NOT_FOUND', 'Vartai nerasti', 'The gate was not found'),
  deviceBusy: refusal(409, 'DEVICE_BUSY', 'Plovykla užimta', 'The car wash is busy'),
  cartUsedToday: refusal(
    400,
    'CART_ALREADY_USED',
    'Šiandienos plovimas jau panaudotas',
    "Today's wash has already been used",
  ),
  cartExpired: refusal(400, 'CART_EXPIRED', 'Plovimo galiojimas baigėsi', 'The wash has expired'),
} satisfies Record<string, ErrorAnswer>;

/** The body the server sends with a refusal, in one language. */
export function errorBody(answer: ErrorAnswer, language: Language, data?: unknown): ServerError {
  const { status, code } = answer;
  return {
    status,
    code,
    message: answer.message[language],
    ...(data === undefined ? {} : { data }),
  };
}

/** A refusal of the catalogue as the HTTP answer. */
export function refuse(answer: ErrorAnswer, language: Language, data?: unknown): Response {
  return HttpResponse.json(errorBody(answer, language, data), { status: answer.status });
}

/** An error that is not the chain's own, such as the control API's. */
export function fail(status: number, code: string, message: string): Response {
  return refuse({ status, code, message: { lt: message, en: message } }, 'en');
}
