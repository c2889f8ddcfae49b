import { Platform } from 'react-native';

import { followSystemBrightness, setBrightness } from '@/Services/brightness';

/**
 * Gives the screen its brightness back: iOS sets the device's level itself, so the level found
 * before the raise is put back; Android only overrides the app's window, which then follows
 * the system's setting again.
 */
export function restoreBrightness(foundLevel: number | undefined): Promise<void> {
  if (Platform.OS !== 'ios') return followSystemBrightness();
  return foundLevel === undefined ? Promise.resolve() : setBrightness(foundLevel);
}
