import { Platform } from 'react-native';
import * as ScreenCapture from 'expo-screen-capture';

import { logWarning } from './logger';

// One key for the app's protection, so that another user of the library cannot lift it.
const PROTECTION_KEY = 'kerbo-code';

// Protection is a safeguard, not a reason to break the screen that asks for it: a failing call
// is logged and dropped.
const quietly = (what: string, task: () => Promise<void>) =>
  task().catch(() => logWarning('Screen capture call failed', { what }));

/**
 * Screenshots and recordings show nothing of the app; on iOS the app switcher also covers it
 * with a secure view, since a snapshot taken there is no screenshot.
 */
export async function preventScreenCapture(): Promise<void> {
  await quietly('prevent', () => ScreenCapture.preventScreenCaptureAsync(PROTECTION_KEY));
  if (Platform.OS === 'ios') {
    await quietly('secure view', () => ScreenCapture.enableAppSwitcherProtectionAsync());
  }
}

/** Lifts what `preventScreenCapture` set, the iOS secure view first. */
export async function allowScreenCapture(): Promise<void> {
  if (Platform.OS === 'ios') {
    await quietly('secure view off', () => ScreenCapture.disableAppSwitcherProtectionAsync());
  }
  await quietly('allow', () => ScreenCapture.allowScreenCaptureAsync(PROTECTION_KEY));
}
