import {
  create,
  hide,
  register,
  show,
  useModal,
  type NiceModalHandler,
  type NiceModalHocProps,
} from '@ebay/nice-modal-react';
import type { FC } from 'react';

import type { MessageOptions } from './types';

/**
 * Properties of each managed modal by its id. Screens open modals by id, so they never import a
 * modal's component (which may import the screen's own hooks back). Other modules add their
 * modals to this table through declaration merging:
 *
 *   declare module '@/Components/Messages/modals' {
 *     interface ModalPropsById { DeleteCompanyModal: { clientDataId: string } }
 *   }
 */
export interface ModalPropsById {
  MessageModal: MessageOptions;
}

export type ModalId = keyof ModalPropsById;

export const MESSAGE_MODAL_ID = 'MessageModal' satisfies ModalId;

export type ModalComponent<K extends ModalId> = FC<ModalPropsById[K] & NiceModalHocProps>;

/** Registers a modal under its id; the host draws it when it is shown. */
export function registerModal<K extends ModalId>(id: K, component: ModalComponent<K>): void {
  register(id, component);
}

/**
 * Shows a registered modal. The result settles when the modal closes itself: done (with the
 * value it closes with) or refused. A modal hidden by `hideModal` leaves it pending.
 */
export function showModal<K extends ModalId, R = unknown>(
  id: K,
  props: ModalPropsById[K],
): Promise<R> {
  return show<R>(id, props as unknown as Record<string, unknown>);
}

/** Hides a shown modal from outside; its opener's result stays pending. */
export function hideModal(id: ModalId): Promise<unknown> {
  return hide(id);
}

/** The handle a managed modal has of itself. */
export type ModalHandle = NiceModalHandler;

export const useModalHandle = (): ModalHandle => useModal();

/** Wraps a modal component so that the host mounts it on show and hands it its properties. */
export const createModal = create;
