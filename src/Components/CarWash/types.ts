import type { StationDevice } from '@/Api/carts';
import type { Id } from '@/Api/errors';

import type { ProductDescription } from './parseProductDescription';

export interface ProductInfoModalProps {
  /** The picture's file name on the server. */
  image?: string | null;
  name: string;
  description: ProductDescription;
}

export interface UseWashSheetProps {
  cartId: Id;
  isSubscription?: boolean;
}

export interface StartWashModalProps {
  cartId: Id;
  stationId: Id;
  device: StationDevice;
}

export type WashRulesSheetProps = StartWashModalProps;

export interface GiftConfirmModalProps {
  cartId: Id;
  /** The whole number the wash goes to. */
  phoneNumber: string;
  /** After a gift made, once the modal has gone. */
  onSuccess: () => void;
}

// Ids by which the car-wash modals are shown; an opener never imports a modal's component.
export const PRODUCT_INFO_MODAL_ID = 'ProductInfoModal';
export const USED_WASH_MODAL_ID = 'UsedWashModal';
export const USE_WASH_SHEET_ID = 'UseWashSheet';
export const START_WASH_MODAL_ID = 'StartWashModal';
export const WASH_RULES_SHEET_ID = 'WashRulesSheet';
export const GIFT_CONFIRM_MODAL_ID = 'GiftConfirmModal';

declare module '@/Components/Messages/modals' {
  interface ModalPropsById {
    ProductInfoModal: ProductInfoModalProps;
    UsedWashModal: Record<string, never>;
    UseWashSheet: UseWashSheetProps;
    StartWashModal: StartWashModalProps;
    WashRulesSheet: WashRulesSheetProps;
    GiftConfirmModal: GiftConfirmModalProps;
  }
}
