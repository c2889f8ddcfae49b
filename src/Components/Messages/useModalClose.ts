import { useCallback, useMemo } from 'react';

import type { ModalHandle } from './modals';

export interface ModalClose {
  /** Settles the opener's result as done, with an optional value, and removes the modal. */
  resolveClose: (value?: unknown) => void;
  /** Settles the opener's result as refused and removes the modal. */
  rejectClose: (reason?: unknown) => void;
}

export function useModalClose(
  modal: Pick<ModalHandle, 'resolve' | 'reject' | 'remove'>,
): ModalClose {
  const { resolve, reject, remove } = modal;
  const resolveClose = useCallback(
    (value?: unknown) => {
      resolve(value);
      remove();
    },
    [resolve, remove],
  );
  const rejectClose = useCallback(
    (reason?: unknown) => {
      reject(reason);
      remove();
    },
    [reject, remove],
  );
  return useMemo(() => ({ resolveClose, rejectClose }), [resolveClose, rejectClose]);
}
