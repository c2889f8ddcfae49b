import type { BottomSheetModal } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { useModalBackButton, useModalClose, useModalHandle } from '@/Components/Messages';

/**
 * What a bottom sheet of the modal manager needs: the ref that opens it once the sheet layer has
 * drawn it, its closing, and `onGone`, to run once it is gone (removed from the manager first).
 * In a browser the library's closing animation never starts, so there the sheet goes at once.
 * `canClose` is read at every press of the Android back button, which a busy sheet takes without
 * closing.
 */
export function useSheetModal(
  onGone?: () => void,
  { canClose = () => true }: { canClose?: () => boolean } = {},
) {
  const modal = useModalHandle();
  const { resolveClose } = useModalClose(modal);
  const sheet = useRef<BottomSheetModal | null>(null);
  const gone = useRef(false);
  const latestOnGone = useRef(onGone);
  const closable = useRef(canClose);
  useEffect(() => {
    latestOnGone.current = onGone;
    closable.current = canClose;
  });

  const finish = useCallback(() => {
    if (gone.current) return;
    gone.current = true;
    resolveClose();
    latestOnGone.current?.();
  }, [resolveClose]);

  const attach = useCallback((instance: BottomSheetModal | null) => {
    sheet.current = instance;
    instance?.present();
  }, []);

  const close = useCallback(() => {
    if (Platform.OS === 'web' || !sheet.current) finish();
    else sheet.current.dismiss();
  }, [finish]);

  /** Removes the sheet without its `onGone`: another sheet or modal takes its place. */
  const replace = useCallback(() => {
    gone.current = true;
    resolveClose();
  }, [resolveClose]);

  // The manager mounts a modal hidden and shows it a moment later: only a hide after it has been
  // shown closes the sheet, or the first draw would close it and leave it unclosable.
  const shown = useRef(false);
  useEffect(() => {
    if (modal.visible) shown.current = true;
    else if (shown.current) close();
  }, [modal.visible, close]);

  useModalBackButton({
    onBackPress: () => {
      if (closable.current()) close();
      return true;
    },
  });

  return { attach, close, finish, replace };
}
