// The points shop: its promotions, their items (a car wash bought with points and coupons shown
// at the checkout), and the points history factories the shop's tests page through.
import type { Id } from '@/Api/errors';
import type { Promotion, PromotionItem, PromotionItemSummary } from '@/Api/marketing';
import { PromotionItemType } from '@/Constants/wireValues';
import type { BalanceMonth, BalanceOperation } from '@/Api/profile';

import type { FakeServerData } from '../state';

/** An item as the server keeps it: the full record with its id. */
export type FakePromotionItem = PromotionItem & { id: Id };

/** A coupon the server has activated; its points go only once the checkout has scanned it. */
export interface IssuedCoupon {
  couponNumber: string;
  code: string;
  price: number;
  phoneNumber: string;
  scanned: boolean;
}

export interface MarketingData {
  promotions: Promotion[];
  /** The items of each promotion, by promotion id; a promotion without an entry has none. */
  promotionItems: Record<string, Id[]>;
  items: FakePromotionItem[];
  coupons: IssuedCoupon[];
}

export const WASH_PROMOTION_ID = 11;
export const COUPON_PROMOTION_ID = 12;
export const EMPTY_PROMOTION_ID = 13;

/** A car wash for 150 points, the known customer holding 320. */
export const WASH_ITEM_ID = 301;
/** A car wash of type None that costs exactly the known customer's 320 points. */
export const EXACT_WASH_ITEM_ID = 302;
/** A free car wash. */
export const FREE_WASH_ITEM_ID = 303;
/** A coffee coupon for 50 points. */
export const COFFEE_COUPON_ITEM_ID = 311;
/** A coupon for 1000 points, beyond the known customer's reach. */
export const DEAR_COUPON_ITEM_ID = 312;

export function fakePromotionItem(overrides: Partial<FakePromotionItem> = {}): FakePromotionItem {
  return {
    id: WASH_ITEM_ID,
    title: 'Premium plovimas',
    price: 150,
    fileName: 'prize-wash.svg',
    validTo: '2026-12-31T21:59:59Z',
    description: 'Automatinis plovimas su vašku bet kurioje KERBO plovykloje.',
    type: PromotionItemType.Payment,
    code: 'PTS-WASH-150',
    productCode: 'WASH_PREMIUM',
    ...overrides,
  };
}

/** The item as the items list answers it. */
export const summaryOf = ({ id, title, price, fileName }: FakePromotionItem) =>
  ({ id, title, price, fileName }) satisfies PromotionItemSummary;

export function marketingSeed(): Pick<FakeServerData, 'marketing'> {
  return {
    marketing: {
      promotions: [
        { id: WASH_PROMOTION_ID, title: 'Plovimai' },
        { id: COUPON_PROMOTION_ID, title: 'Kavinė' },
        { id: EMPTY_PROMOTION_ID, title: 'Netrukus' },
      ],
      promotionItems: {
        [WASH_PROMOTION_ID]: [WASH_ITEM_ID, EXACT_WASH_ITEM_ID, FREE_WASH_ITEM_ID],
        [COUPON_PROMOTION_ID]: [COFFEE_COUPON_ITEM_ID, DEAR_COUPON_ITEM_ID],
      },
      items: [
        fakePromotionItem(),
        fakePromotionItem({
          id: EXACT_WASH_ITEM_ID,
          title: 'Plovimas su džiovinimu',
          price: 320,
          type: PromotionItemType.None,
          code: 'PTS-WASH-320',
          productCode: 'PLOV_1',
        }),
        fakePromotionItem({
          id: FREE_WASH_ITEM_ID,
          title: '',
          price: 0,
          code: 'PTS-WASH-0',
          productCode: 'PLOV_1',
        }),
        fakePromotionItem({
          id: COFFEE_COUPON_ITEM_ID,
          title: 'Kava',
          price: 50,
          fileName: 'prize-coffee.svg',
          description: 'Bet kokia kava KERBO kavinėje.',
          type: PromotionItemType.Barcode,
          code: 'PTS-COFFEE',
          productCode: undefined,
        }),
        fakePromotionItem({
          id: DEAR_COUPON_ITEM_ID,
          title: 'Degalų kuponas',
          price: 1000,
          fileName: 'prize-coffee.svg',
          description: '10 € nuolaida degalams.',
          type: PromotionItemType.Barcode,
          code: 'PTS-FUEL',
          productCode: undefined,
        }),
      ],
      coupons: [],
    },
  };
}

/**
 * `count` operations of the points history, newest month first, spread over `months` months of
 * one year counted down from `firstMonth`; record ids count up from 9100.
 */
export function fakeBalanceMonths(
  count: number,
  {
    months = 1,
    year = 2026,
    firstMonth = 10,
  }: { months?: number; year?: number; firstMonth?: number } = {},
): BalanceMonth[] {
  const perMonth = Math.ceil(count / months);
  const result: BalanceMonth[] = [];
  for (let index = 0; index < count; index += 1) {
    const month = firstMonth - Math.floor(index / perMonth);
    const operation: BalanceOperation = {
      recordId: 9100 + index,
      date: `${year}-${String(month + 1).padStart(2, '0')}-${String(28 - (index % perMonth)).padStart(2, '0')}T09:30:00Z`,
      address: `Stotis ${index + 1}`,
      value: index % 2 === 0 ? 10 : -5,
    };
    const last = result[result.length - 1];
    if (last?.month === month) last.operations.push(operation);
    else result.push({ month, year, operations: [operation] });
  }
  return result;
}
