import * as Application from 'expo-application';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

/** The app's version as the stores know it. */
export function getAppVersion(): string {
  return Application.nativeApplicationVersion ?? '';
}

/** The operating system's name ("Android", "iOS"). */
export function getOsName(): string {
  return Device.osName ?? Platform.OS;
}

export function getOsVersion(): string {
  return Device.osVersion ?? '';
}

export function getDeviceModel(): string {
  return Device.modelName ?? '';
}

/**
 * An id that stays the same for this device across launches: the Android id, or the vendor id
 * on iOS (the same for every app of one vendor on the device until all of them are removed).
 */
export async function getDeviceId(): Promise<string> {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return (await Application.getIosIdForVendorAsync()) ?? '';
}
