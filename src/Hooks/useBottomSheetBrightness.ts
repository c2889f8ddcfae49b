import { useCallback, useEffect, useRef } from 'react';

import { getBrightness, setBrightness } from '@/Services/brightness';

import { restoreBrightness } from './brightnessRestore';

export interface BottomSheetBrightness {
  /** Give to the sheet's change handler: its new position index, -1 once closed. */
  handleSheetChanges: (index: number) => void;
}

/** Full brightness while a bottom sheet that shows a code is open. */
export function useBottomSheetBrightness(): BottomSheetBrightness {
  const found = useRef<number | undefined>(undefined);
  const open = useRef(false);
  // Counts the closings, so that a raise still waiting for its level knows it came too late.
  const closings = useRef(0);

  const close = useCallback(() => {
    closings.current += 1;
    open.current = false;
    const level = found.current;
    found.current = undefined;
    void restoreBrightness(level);
  }, []);

  const handleSheetChanges = useCallback(
    (index: number) => {
      if (index < 0) {
        close();
        return;
      }
      // Moving between snap points keeps the level found at the opening: read again now, it
      // would be the full brightness this hook set.
      if (open.current) return;
      open.current = true;
      const opening = closings.current;
      void (async () => {
        const level = await getBrightness();
        if (closings.current !== opening || level === undefined) return;
        found.current = level;
        await setBrightness(1);
      })();
    },
    [close],
  );

  // A screen that goes away with its sheet still open restores as a closing would.
  useEffect(
    () => () => {
      if (open.current) close();
    },
    [close],
  );

  return { handleSheetChanges };
}
