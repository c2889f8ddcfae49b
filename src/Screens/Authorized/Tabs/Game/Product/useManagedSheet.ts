import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useModalBackButton, useModalClose, useModalHandle } from '@/Components/Messages';

export interface ManagedSheet {
  /** The sheet's ref: it opens as soon as the sheet layer has drawn it. */
  attach: (instance: BottomSheetModal | null) => void;
  /** Slides the sheet away; it is removed once gone. */
  closeSheet: () => void;
  /** The sheet's `onDismiss`: ends the showing, once. */
  finish: () => void;
}

/**
 * The life of a bottom sheet shown through the modal manager: each showing mounts it afresh and
 * ends, however it was closed, in one call of `onClosed` before it is removed. `canClose` is read
 * at every press of the Android back button, which a busy sheet takes without closing.
 */
export function useManagedSheet({
  onClosed,
  canClose = () => true,
}: {
  onClosed: () => void;
  canClose?: () => boolean;
}): ManagedSheet {
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const sheet = useRef<BottomSheetModal | null>(null);
  const finished = useRef(false);
  const closed = useRef(onClosed);
  const closable = useRef(canClose);
  useEffect(() => {
    closed.current = onClosed;
    closable.current = canClose;
  });

  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    instance?.present();
  }, []);

  const finish = useCallback(() => {
    if (finished.current) return;
    finished.current = true;
    closed.current();
    resolveClose();
  }, [resolveClose]);

  // In a browser the library's closing animation never starts, so there the sheet goes at once.
  const closeSheet = useCallback(() => {
    if (Platform.OS === 'web') finish();
    else sheet.current?.dismiss();
  }, [finish]);

  // The manager mounts a modal hidden and shows it a moment later: only a hide after it has been
  // shown closes the sheet. In a browser, where closing ends the showing at once, the first draw
  // would otherwise end it before it opened and leave every later close without effect.
  const shown = useRef(false);
  useEffect(() => {
    if (modal.visible) shown.current = true;
    else if (shown.current) closeSheet();
  }, [modal.visible, closeSheet]);

  useModalBackButton({
    onBackPress: () => {
      if (closable.current()) closeSheet();
      return true;
    },
  });

  return { attach, closeSheet, finish };
}
