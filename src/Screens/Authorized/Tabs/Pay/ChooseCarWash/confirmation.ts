// The purchase confirmation of a wash: what the payment options sheet's Choose leads to. Light:
// the sheet's component registers itself in ConfirmCarWashSelectionSheet.tsx.
import type { CartCalculationRequest, CartCalculationResult } from '@/Api/carts';
import type { Id } from '@/Api/errors';
import { showModal } from '@/Components/Messages';
import type { PayCardsOnConfirm } from '@/Components/Payment';
import type { ProductServiceCode } from '@/Constants/wireValues';

import type { WashKind } from './washPrograms';

export const CONFIRM_CAR_WASH_SHEET_ID = 'ConfirmCarWashSelectionSheet';

export interface ConfirmCarWashSelectionProps {
  code: string;
  /** The program's name, or for a bay the self-service label. */
  name: string;
  type: WashKind;
  daysValid?: number;
  /** Euros. */
  price: number;
  serviceType: ProductServiceCode;
  /** Euros; 0 unless the calculation gave one. */
  discount: number;
  /** The payment step, run on Pay. */
  onConfirm: () => Promise<void>;
}

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    ConfirmCarWashSelectionSheet: ConfirmCarWashSelectionProps;
  }
}

/** What opens the confirmation sheet. */
export interface ConfirmModalHandle {
  show: (props: ConfirmCarWashSelectionProps) => void;
}

export const confirmCarWashSheet: ConfirmModalHandle = {
  show: (props) => void showModal(CONFIRM_CAR_WASH_SHEET_ID, props),
};

type CalculateCart = (
  request: CartCalculationRequest,
  handlers: { onSuccess: (answer: CartCalculationResult) => void; onError: () => void },
) => void;

export interface CarWashOnConfirmOptions {
  calculateCart: CalculateCart;
  confirmModal: ConfirmModalHandle;
  stationId: Id | undefined;
  code: string;
  price: number;
  name: string;
  type: WashKind;
  serviceType: ProductServiceCode;
  daysValid?: number;
}

/** The first answer product's discount in euros; anything but a finite amount is none. */
export function discountOf(answer: CartCalculationResult | undefined): number {
  const value = answer?.products?.[0]?.discount;
  const amount =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

/**
 * The payment options sheet's `onConfirm` for a wash: with a loyalty card the discount is asked
 * for, then the confirmation shows; a failed calculation shows it with no discount. A fleet card
 * (no loyalty card) shows it at once.
 */
export function carWashOnConfirm({
  calculateCart,
  confirmModal,
  stationId,
  code,
  price,
  name,
  type,
  serviceType,
  daysValid,
}: CarWashOnConfirmOptions): PayCardsOnConfirm {
  return (loyaltyCardNumber, useLoyaltyPoints, payStep) => {
    const props: ConfirmCarWashSelectionProps = {
      code,
      name,
      type,
      ...(daysValid === undefined ? null : { daysValid }),
      price,
      serviceType,
      discount: 0,
      onConfirm: payStep,
    };
    if (!loyaltyCardNumber || stationId === undefined) {
      confirmModal.show(props);
      return;
    }
    calculateCart(
      {
        cardNumber: loyaltyCardNumber,
        stationId,
        usePoints: useLoyaltyPoints,
        products: [{ productCode: code, price, quantity: 1 }],
      },
      {
        onSuccess: (answer) => confirmModal.show({ ...props, discount: discountOf(answer) }),
        onError: () => confirmModal.show(props),
      },
    );
  };
}
