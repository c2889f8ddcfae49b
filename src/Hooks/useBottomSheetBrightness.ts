import { useCallback, useEffect, useRef } from 'react';
import { AppState, Platform } from 'react-native';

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
  // iOS: the app went to the background with the sheet open, and the level was given back.
  const away = useRef(false);
  // Counts every give-back, so that a raise still waiting for its level knows it came too late.
  const givenBack = useRef(0);

  const giveBack = useCallback(() => {
    givenBack.current += 1;
    const level = found.current;
    found.current = undefined;
    void restoreBrightness(level);
  }, []);

  const raise = useCallback(() => {
    const turn = givenBack.current;
    void (async () => {
      const level = await getBrightness();
      if (givenBack.current !== turn || level === undefined) return;
      found.current = level;
      await setBrightness(1);
    })();
  }, []);

  const close = useCallback(() => {
    open.current = false;
    away.current = false;
    giveBack();
  }, [giveBack]);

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
      raise();
    },
    [close, raise],
  );

  // On iOS the level set is the device's own, so it would stay full in the other apps and on
  // the home screen: it is given back while the app is away, and raised again on return.
  useEffect(() => {
    if (Platform.OS !== 'ios') return undefined;
    const subscription = AppState.addEventListener('change', (state) => {
      if (!open.current) return;
      if (state === 'background' && !away.current) {
        away.current = true;
        giveBack();
      } else if (state === 'active' && away.current) {
        away.current = false;
        raise();
      }
    });
    return () => subscription.remove();
  }, [giveBack, raise]);

  // A screen that goes away with its sheet still open restores as a closing would.
  useEffect(
    () => () => {
      if (open.current) close();
    },
    [close],
  );

  return { handleSheetChanges };
}
