// The car-wash pieces that My washes, the gift screens and the buying screens share.
import { showModal } from '@/Components/Messages';

import './register';
import {
  GIFT_CONFIRM_MODAL_ID,
  PRODUCT_INFO_MODAL_ID,
  USE_WASH_SHEET_ID,
  USED_WASH_MODAL_ID,
  type GiftConfirmModalProps,
  type ProductInfoModalProps,
  type UseWashSheetProps,
} from './types';

export { cardShadow } from './cardShadow';
export { CarWashInfo, type CarWashInfoType } from './CarWashInfo';
export {
  descriptionLines,
  parseProductDescription,
  type ParsedDescription,
  type ProductDescription,
} from './parseProductDescription';
export { isWashAvailable, WASH_MAX_DISTANCE } from './UseWashSheet';
export { useWashFilter } from './useWashFilter';
export { WashButton, type WashButtonProps } from './WashButton';
export * from './types';

/**
 * The openers spare callers the modal ids, and their parameter types check the props. Importing
 * `./register` above registers the modals before an opener can be called.
 */
export const showProductInfo = (props: ProductInfoModalProps) =>
  showModal(PRODUCT_INFO_MODAL_ID, props);
/**
 * This modal's props type allows no keys, hence the empty object.
 */
export const showUsedWash = () => showModal(USED_WASH_MODAL_ID, {});
/**
 * With `isSubscription` left out, the sheet also offers the button for sending the wash to a
 * friend.
 */
export const showUseWashSheet = (props: UseWashSheetProps) => showModal(USE_WASH_SHEET_ID, props);
export const showGiftConfirm = (props: GiftConfirmModalProps) =>
  showModal(GIFT_CONFIRM_MODAL_ID, props);
