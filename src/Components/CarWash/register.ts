// The car-wash modals register themselves with the modal manager when this module loads; only
// the lazily loaded car-wash screens import it.
import { registerModal } from '@/Components/Messages';

import { GiftConfirmModal } from './GiftConfirmModal';
import { ProductInfoModal, UsedWashModal } from './InfoModals';
import { StartWashModal } from './StartWashModal';
import {
  GIFT_CONFIRM_MODAL_ID,
  PRODUCT_INFO_MODAL_ID,
  START_WASH_MODAL_ID,
  USE_WASH_SHEET_ID,
  USED_WASH_MODAL_ID,
  WASH_RULES_SHEET_ID,
} from './types';
import { UseWashSheet } from './UseWashSheet';
import { WashRulesSheet } from './WashRulesSheet';

registerModal(PRODUCT_INFO_MODAL_ID, ProductInfoModal);
registerModal(USED_WASH_MODAL_ID, UsedWashModal);
registerModal(USE_WASH_SHEET_ID, UseWashSheet);
registerModal(START_WASH_MODAL_ID, StartWashModal);
registerModal(WASH_RULES_SHEET_ID, WashRulesSheet);
registerModal(GIFT_CONFIRM_MODAL_ID, GiftConfirmModal);

export const carWashModalsRegistered = true;
