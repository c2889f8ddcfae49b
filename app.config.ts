import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Over-the-air updates come only from the address the release build is given, and only over HTTPS.
const UPDATES_URL = process.env.UPDATES_URL;
if (UPDATES_URL !== undefined && !UPDATES_URL.startsWith('https://')) {
  throw new Error('UPDATES_URL must be an https:// address');
}

// Android 11 and later answer canOpenURL only for the schemes an app declares it will look for;
// the store-version gate asks about the Play Store's "market" links.
const withStoreLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const queries = manifest.queries ?? [];
    queries.push({
      intent: [
        {
          action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
          data: [{ $: { 'android:scheme': 'market' } }],
        },
      ],
    });
    manifest.queries = queries;
    return mod;
  });

const config: ExpoConfig = {
  name: 'Kerbo',
  slug: 'kerbo',
  scheme: 'kerbo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  // An over-the-air package only ever reaches builds of the app version it was made for.
  runtimeVersion: { policy: 'appVersion' },
  updates: {
    enabled: UPDATES_URL !== undefined,
    url: UPDATES_URL,
    // The over-the-air update gate makes every check; nothing is fetched at start by itself.
    checkAutomatically: 'NEVER',
    fallbackToCacheTimeout: 0,
    // Packages must carry a signature of the publisher's private key that this certificate
    // verifies; unsigned or otherwise signed packages are refused.
    codeSigningCertificate: './certs/certificate.pem',
    codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
  },
  ios: {
    bundleIdentifier: 'lt.kerbo.app',
    supportsTablet: false,
    infoPlist: {
      // canOpenURL answers only for schemes listed here: the App Store app's link.
      LSApplicationQueriesSchemes: ['itms-apps'],
    },
  },
  android: {
    package: 'lt.kerbo.app',
  },
  web: {
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-font',
    'expo-localization',
    'expo-status-bar',
    '@react-native-community/datetimepicker',
    'expo-updates',
  ],
};

export default withStoreLinkQueries(config);
