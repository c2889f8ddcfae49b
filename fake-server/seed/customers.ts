// A customer as the server keeps one: what each family of endpoints answers about them.
import type { FakeCustomer, FakeServerData } from '../state';
import { KNOWN_PHONE_NUMBER, OTHER_PHONE_NUMBER } from './auth';
import {
  fakePaymentHistory,
  fakePaymentHistoryDetail,
  fakeTurnover,
  HISTORY_PAGE_ROWS,
  NESTED_RECEIPT_REFERENCE,
} from './payments';
import { fakeAgreements, fakeClientData, fakeProfile } from './profile';
import { fakeLoyaltyCard, fakePaymentCard, KNOWN_PIN } from './wallet';

export function fakeCustomer(overrides: Partial<FakeCustomer> = {}): FakeCustomer {
  const phoneNumber = overrides.phoneNumber ?? KNOWN_PHONE_NUMBER;
  return {
    phoneNumber,
    profile: fakeProfile({ phoneNumber }),
    agreements: fakeAgreements(),
    loyaltyCards: [fakeLoyaltyCard()],
    paymentCards: [fakePaymentCard()],
    clientData: [fakeClientData()],
    pin: KNOWN_PIN,
    pinAttempts: 0,
    notificationTokens: [],
    balance: { vouchersBalance: [{ balance: 320, voucherType: 'GAME' }] },
    balanceOperations: [
      {
        month: 10,
        year: 2026,
        operations: [
          { recordId: 9001, date: '2026-11-03T08:15:00Z', address: 'Savanorių pr. 10', value: 42 },
          { recordId: 9002, date: '2026-11-01T10:00:00Z', address: 'Žaidimas', value: -100 },
        ],
      },
    ],
    // The bank card's history runs over three pages (20, 20, 5); a fleet card's fills exactly one,
    // so the end of the list still asks once; the loyalty card has none.
    payments: {
      '201': fakePaymentHistory(45, 5001),
      '301': fakePaymentHistory(HISTORY_PAGE_ROWS, 6001),
    },
    paymentDetails: {
      '5001': fakePaymentHistoryDetail(),
      '5002': fakePaymentHistoryDetail({
        receiptUrl: undefined,
        stationLocation: undefined,
        amount: 10,
        discount: 0,
        paymentInfo: { loyaltyPoints: { used: 250, gained: 0 } },
        purchaseItems: [
          { type: 'goods', itemDescription: 'Kava su pienu, didelė', amount: 10, quantity: 1 },
        ],
      }),
      '5003': fakePaymentHistoryDetail({
        receiptUrl: NESTED_RECEIPT_REFERENCE,
        amount: 0,
        discount: 0,
        paymentInfo: undefined,
        stationAddress: 'Main St 5/2',
      }),
    },
    turnover: fakeTurnover(),
    ...overrides,
  };
}

/** A customer with no wallet PIN and a loyalty card only, whose balance is empty. */
export const LOYALTY_ONLY_PHONE_NUMBER = '+37060000003';

/** A customer with the known customer's cards who has never set a wallet PIN. */
export const NO_PIN_PHONE_NUMBER = '+37060000004';

/**
 * The known customer with everything, a second one with an empty wallet, a third with a loyalty
 * card only and no PIN, and a fourth with cards but no PIN.
 */
export const customersSeed = (): Pick<FakeServerData, 'customers'> => ({
  customers: [
    fakeCustomer(),
    fakeCustomer({
      phoneNumber: OTHER_PHONE_NUMBER,
      profile: fakeProfile({
        phoneNumber: OTHER_PHONE_NUMBER,
        firstName: 'Ona',
        email: 'ona@kerbo.test',
      }),
      loyaltyCards: [],
      paymentCards: [],
      clientData: [],
    }),
    fakeCustomer({
      phoneNumber: LOYALTY_ONLY_PHONE_NUMBER,
      profile: fakeProfile({ phoneNumber: LOYALTY_ONLY_PHONE_NUMBER, isPinSet: false }),
      pin: undefined,
      loyaltyCards: [fakeLoyaltyCard({ id: 102, balance: null })],
      paymentCards: [],
      payments: {},
      paymentDetails: {},
    }),
    fakeCustomer({
      phoneNumber: NO_PIN_PHONE_NUMBER,
      profile: fakeProfile({ phoneNumber: NO_PIN_PHONE_NUMBER, isPinSet: false }),
      pin: undefined,
    }),
  ],
});
