import type { StationOrder, StationProduct, UserInput } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';

/** An extra input that the chosen card asks for, with the customer's answer. */
export type FilledUserInput = UserInput & { value: string };

/** The wash to buy: only the product's code for an automatic wash, the whole product for a bay. */
export type PayCommodity = { code: string } | StationProduct;

/** The choices of the payment being prepared. Ids hold the server's values unchanged. */
export interface PayData {
  loyaltyCardId?: Id;
  /** The loyalty card chosen before the current choice; the payment sheet falls back to it. */
  lastLoyaltyCardId?: Id;
  /** Absent means paying at the checkout. */
  paymentCardId?: Id;
  /** The invoice company's id as text; absent means no invoice. */
  clientDataId?: string;
  userInputs: FilledUserInput[];
  order?: StationOrder;
  commodity?: PayCommodity;
  /** Euros reserved before fuelling at night. */
  reservationAmount: number;
  stationId?: Id;
  useLoyaltyPoints: boolean;
  /** The chosen self-service wash bay. */
  deviceId?: Id;
}

/** "partial" only empties the extra inputs; any other value is the full reset. */
export type PayResetType = 'full' | 'partial';
