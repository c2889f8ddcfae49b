import { useCallback } from 'react';
import { useFocusEffect } from '@react-navigation/native';

import { getBrightness, setBrightness } from '@/Services/brightness';

import { restoreBrightness } from './brightnessRestore';

/** Full brightness while the screen is focused (a code to be scanned is on it). */
export function useFocusBrightness(): void {
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      let found: number | undefined;

      void (async () => {
        const level = await getBrightness();
        // Focus already lost: raising now would leave the screen bright after the restore.
        if (!focused || level === undefined) return;
        found = level;
        await setBrightness(1);
      })();

      return () => {
        focused = false;
        void restoreBrightness(found);
      };
    }, []),
  );
}
