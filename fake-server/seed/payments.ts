// Payments: a card's history and its receipts, the orders waiting at a pump, the statuses a new
// payment goes through, and the expense statistics.
import type {
  PaymentHistoryDetail,
  PaymentHistoryItem,
  PaymentStatusResult,
  StationOrder,
  Turnover,
  TurnoverPeriod,
} from '@/Api/payments';
import { ExpenseTypes, TurnoverTypes } from '@/Constants/expenses';

import type { FakeServerData } from '../state';

export const RECEIPT_REFERENCE = 'receipt-5001.pdf';

export function fakePaymentHistoryItem(
  overrides: Partial<PaymentHistoryItem> = {},
): PaymentHistoryItem {
  return {
    id: 5001,
    mediaType: 'CARD',
    address: 'Savanorių pr. 10, Vilnius',
    transactionDateTime: '2026-11-03T08:15:00Z',
    amount: 42.3,
    timestamp: 1762157700000,
    ...overrides,
  };
}

export function fakePaymentHistoryDetail(
  overrides: Partial<PaymentHistoryDetail> = {},
): PaymentHistoryDetail {
  return {
    receiptUrl: RECEIPT_REFERENCE,
    amount: 42.3,
    discount: 1.2,
    paymentInfo: { loyaltyPoints: { used: 0, gained: 42 } },
    transactionDateTime: '2026-11-03T08:15:00Z',
    purchaseItems: [{ type: 'fuel', itemDescription: 'Dyzelinas', amount: 42.3, quantity: 27.1 }],
    stationLocation: { latitude: 54.6872, longitude: 25.2797 },
    stationAddress: 'Savanorių pr. 10, Vilnius',
    ...overrides,
  };
}

export function fakeStationOrder(overrides: Partial<StationOrder> = {}): StationOrder {
  return {
    orderId: 7001,
    code: '1',
    controllerNumber: 3,
    status: 1,
    liters: 27.1,
    amount: 42.3,
    ...overrides,
  };
}

export const fakePaymentStatus = (
  overrides: Partial<PaymentStatusResult> = {},
): PaymentStatusResult => ({
  paymentStatus: 'COMPLETED',
  amount: 42.3,
  discount: 0,
  quantity: 27.1,
  ...overrides,
});

/** One period of the expense statistics; the total is fuel plus goods unless told. */
export function fakeTurnoverPeriod(
  period: TurnoverTypes,
  fuel: number,
  goods: number,
  overrides: Partial<TurnoverPeriod> = {},
): TurnoverPeriod {
  return {
    period,
    fuel: { amount: fuel, transactions: fuel > 0 ? 1 : 0 },
    goods: { amount: goods, transactions: goods > 0 ? 1 : 0 },
    totalAmount: fuel + goods,
    ...overrides,
  };
}

/** The expense statistics of every payment kind, marked with the app's own wire values. */
export function fakeTurnover(): Turnover[] {
  return [
    {
      paymentType: ExpenseTypes.Card,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Week, 42.3, 5.5),
        fakeTurnoverPeriod(TurnoverTypes.Month, 120, 30, {
          fuel: { amount: 120, transactions: 3 },
          goods: { amount: 30, transactions: 2 },
        }),
        fakeTurnoverPeriod(TurnoverTypes.Year, 900, 100),
        fakeTurnoverPeriod(TurnoverTypes.All, 1500, 250),
      ],
    },
    {
      paymentType: ExpenseTypes.Cash,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Month, 20, 0),
        fakeTurnoverPeriod(TurnoverTypes.All, 60, 40),
      ],
    },
    {
      paymentType: ExpenseTypes.Fleet,
      turnovers: [
        fakeTurnoverPeriod(TurnoverTypes.Year, 300, 0),
        fakeTurnoverPeriod(TurnoverTypes.All, 500, 10),
      ],
    },
  ];
}

export const paymentsSeed = (): Pick<FakeServerData, 'receipts' | 'paymentStatusScript'> => ({
  receipts: { [RECEIPT_REFERENCE]: '%PDF-1.4\n% fake receipt\n%%EOF\n' },
  paymentStatusScript: [
    fakePaymentStatus({ paymentStatus: 'PENDING' }),
    fakePaymentStatus({ paymentStatus: 'COMPLETED' }),
  ],
});
