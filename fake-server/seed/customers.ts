// A customer as the server keeps one: what each family of endpoints answers about them.
import type { FakeCustomer, FakeServerData } from '../state';
import { KNOWN_PHONE_NUMBER, OTHER_PHONE_NUMBER } from './auth';
import { fakePaymentHistoryDetail, fakePaymentHistoryItem, fakeTurnover } from './payments';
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
    payments: {
      '201': [
        fakePaymentHistoryItem(),
        fakePaymentHistoryItem({ id: 5002, amount: 10, timestamp: 1762000000000 }),
      ],
    },
    paymentDetails: {
      '5001': fakePaymentHistoryDetail(),
      '5002': fakePaymentHistoryDetail({ receiptUrl: undefined, amount: 10 }),
    },
    turnover: fakeTurnover(),
    ...overrides,
  };
}

/** The known customer with everything, and a second one with an empty wallet. */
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
  ],
});
