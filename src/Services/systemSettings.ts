import { Linking, Platform } from 'react-native';

// iOS opens no deeper than the privacy page of location services for a third-party app.
const IOS_LOCATION_SETTINGS_URL = 'App-Prefs:Privacy&path=LOCATION';
const ANDROID_LOCATION_SETTINGS_INTENT = 'android.settings.LOCATION_SOURCE_SETTINGS';

/** This app's page in the system settings, where a refused permission can be given after all. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

/** The system's location settings, where location services are switched on. */
export async function openLocationSettings(): Promise<void> {
  if (Platform.OS === 'ios') {
    await Linking.openURL(IOS_LOCATION_SETTINGS_URL);
  } else {
    await Linking.sendIntent(ANDROID_LOCATION_SETTINGS_INTENT);
  }
}
