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

import { ERRORS, errorBody } from '../errors';
import {
  MAX_PIN_ATTEMPTS,
  type Fault,
  type FakeServerData,
  type PaymentStatusStep,
} from '../state';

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

/** A receipt whose key is a path: it holds "/", sent unchanged. */
export const NESTED_RECEIPT_REFERENCE = '2026/11/receipt-5003.pdf';

/** Rows of a history page the app asks for at a time. */
export const HISTORY_PAGE_ROWS = 20;

/**
 * A card's history of `count` payments, newest first, one a day back from 3 November 2026. Ids
 * count up from `firstId`; each `timestamp` is an ISO time with a "+" offset, which a cursor
 * must carry back unchanged.
 */
export function fakePaymentHistory(count: number, firstId: number): PaymentHistoryItem[] {
  return Array.from({ length: count }, (_, index) => {
    const day = new Date(Date.UTC(2026, 10, 3 - index, 6, 15));
    const iso = day.toISOString().slice(0, 19);
    return fakePaymentHistoryItem({
      id: firstId + index,
      mediaType: index % 5 === 4 ? 'CASH' : 'CARD',
      address: `Savanorių pr. ${10 + (index % 7)}, Vilnius`,
      transactionDateTime: `${iso}Z`,
      amount: [42.3, 10, 0][index] ?? 10 + index,
      timestamp: `${iso.replace(/T06:/, 'T08:')}+02:00`,
    });
  });
}

/** A one-page PDF that says `text`: small, but a document any viewer opens. */
export function receiptPdf(text: string): string {
  const stream = `BT /F1 18 Tf 72 720 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    const offset = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return offset;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return body;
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

const pending: PaymentStatusStep = { paymentStatus: 'PENDING' };
const authorized: PaymentStatusStep = { paymentStatus: 'AUTHORIZED' };
/** A failed poll: the server's own 500, with its body. */
const serverError: PaymentStatusStep = {
  reply: { status: 500, body: errorBody(ERRORS.internal, 'en') },
};

/** The text the fake bank gives a declined payment. */
export const PAYMENT_ERROR_MESSAGE = 'Mokėjimas atmestas';

/**
 * Status sequences a payment can be given (`scriptNextPayment`); the last step repeats. Amounts
 * of completed payments are those of `fakePaymentStatus`.
 */
export const PAYMENT_SCRIPTS = {
  /** By day: the filling is paid after a moment. */
  day: [pending, authorized, fakePaymentStatus({ discount: 1.2 })],
  /** At night: the amount is held while the customer fuels, then the filling is charged. */
  night: [pending, authorized, authorized, authorized, fakePaymentStatus()],
  /** Held and never finished: the countdown runs out. */
  authorized: [pending, authorized],
  /** The first polls fail; the payment completes all the same. */
  serverErrors: [serverError, serverError, pending, fakePaymentStatus()],
  pending: [pending],
  /** Completed with the amounts written as texts, nothing taken off. */
  completedNoDiscount: [
    pending,
    { paymentStatus: 'COMPLETED', amount: '42.30', discount: '0.00', quantity: '27.10' },
  ],
  /** Declined, with the bank's reason. */
  paymentError: [
    pending,
    { paymentStatus: 'ERROR', paymentError: { message: PAYMENT_ERROR_MESSAGE } },
  ],
  canceled: [pending, { paymentStatus: 'CANCELED' }],
  redirect: [pending, { paymentStatus: 'REDIRECT' }],
} satisfies Record<string, PaymentStatusStep[]>;

/**
 * Failed answers that carry less than the catalogue's refusals: a body with a `code` and no
 * `message`, and no body at all. Scripted with `failNext`.
 */
export const BARE_FAULTS = {
  codeOnly: { kind: 'reply', status: 400, body: { status: 400, code: 'BARCODE_UNAVAILABLE' } },
  /** A 500 whose body has no `message`. */
  withoutMessage: { kind: 'reply', status: 500, body: { status: 500, code: 'INTERNAL_ERROR' } },
  noBody: { kind: 'reply', status: 500 },
} satisfies Record<string, Fault>;

export const paymentsSeed = (): Pick<
  FakeServerData,
  'receipts' | 'paymentStatusScript' | 'paymentScripts' | 'payments' | 'maxPinAttempts'
> => ({
  receipts: {
    [RECEIPT_REFERENCE]: receiptPdf('Kerbo 5001'),
    [NESTED_RECEIPT_REFERENCE]: receiptPdf('Kerbo 5003'),
  },
  paymentStatusScript: [
    fakePaymentStatus({ paymentStatus: 'PENDING' }),
    fakePaymentStatus({ paymentStatus: 'COMPLETED' }),
  ],
  paymentScripts: [],
  payments: [],
  maxPinAttempts: MAX_PIN_ATTEMPTS,
});
