import type { BottomSheetModal } from '@gorhom/bottom-sheet';

import { useSheetModal } from '@/Components/Sheets/useSheetModal';

export interface ManagedSheet {
  /** The sheet's ref: it opens as soon as the sheet layer has drawn it. */
  attach: (instance: BottomSheetModal | null) => void;
  /** Slides the sheet away; it is removed once gone. */
  closeSheet: () => void;
  /** The sheet's `onDismiss`: ends the showing, once. */
  finish: () => void;
}

/**
 * The shop's sheets on the shared sheet life: each showing mounts afresh and ends, however it was
 * closed, in one call of `onClosed`; a busy sheet takes the Android back button without closing.
 */
export function useManagedSheet({
  onClosed,
  canClose,
}: {
  onClosed: () => void;
  canClose?: () => boolean;
}): ManagedSheet {
  const { attach, close, finish } = useSheetModal(onClosed, { canClose });
  return { attach, closeSheet: close, finish };
}
