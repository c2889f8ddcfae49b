import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// Over-the-air updates come only from the address the release build is given, and only over HTTPS.
const UPDATES_URL = process.env.UPDATES_URL;
if (UPDATES_URL !== undefined && !UPDATES_URL.startsWith('https://')) {
  throw new Error('UPDATES_URL must be an https:// address');
}

const PACKAGE = 'lt.kerbo.app';

type StorePlatform = 'ios' | 'android';

const APP_STORE_ID = /^\d+$/;
// An Android application id: dot-separated names, each beginning with a letter.
const PLAY_STORE_ID = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The value of a command-line option, written "--name value" or "--name=value". */
function optionValue(argv: readonly string[], name: string): string | undefined {
  const joined = argv.find((arg) => arg.startsWith(`${name}=`));
  if (joined) return joined.slice(name.length + 1);
  const index = argv.indexOf(name);
  return index >= 0 ? argv[index + 1] : undefined;
}

/**
 * The store platform whose release is being built, if any. Xcode's Release configuration and
 * Gradle's release variants (on a developer's machine or a build service alike) embed the app's
 * code with `expo export:embed --platform <platform> --dev false`, which reads this file. The web
 * export, the offline bundle checks, the browser tests, the demo and Jest never run that command.
 */
export function releasePlatform(argv: readonly string[]): StorePlatform | undefined {
  if (!argv.includes('export:embed') || optionValue(argv, '--dev') !== 'false') return undefined;
  const platform = optionValue(argv, '--platform');
  return platform === 'ios' || platform === 'android' ? platform : undefined;
}

/**
 * Why a release for the platform must not be built with these settings, if it must not. The
 * mandatory update screen sends the customer to the store page of this id; without it the page
 * does not exist and the customer is stuck on an update they cannot get.
 */
export function storeIdProblem(
  platform: StorePlatform,
  env: Record<string, string | undefined>,
): string | undefined {
  if (platform === 'ios') {
    return APP_STORE_ID.test(env.EXPO_PUBLIC_APP_ID ?? '')
      ? undefined
      : `An iOS release needs EXPO_PUBLIC_APP_ID, the app's App Store id (digits only); got "${env.EXPO_PUBLIC_APP_ID ?? ''}"`;
  }
  // Unset, the app takes the package name, which is the Play Store id; set, it is used as given.
  const identifier = env.EXPO_PUBLIC_APP_IDENTIFIER ?? PACKAGE;
  return PLAY_STORE_ID.test(identifier)
    ? undefined
    : `An Android release needs EXPO_PUBLIC_APP_IDENTIFIER to be the app's Play Store id (such as "${PACKAGE}"), or unset for the package name; got "${identifier}"`;
}

/**
 * The Google Maps keys of the native map views, from build variables that are not EXPO_PUBLIC_
 * (those are written into the JavaScript bundle). A key left unset leaves its setting out.
 */
export function googleMapsKeys(env: Record<string, string | undefined>): {
  androidGoogleMapsApiKey?: string;
  iosGoogleMapsApiKey?: string;
} {
  const android = env.GOOGLE_MAPS_ANDROID_API_KEY?.trim();
  const ios = env.GOOGLE_MAPS_IOS_API_KEY?.trim();
  return {
    ...(android ? { androidGoogleMapsApiKey: android } : null),
    ...(ios ? { iosGoogleMapsApiKey: ios } : null),
  };
}

const building = releasePlatform(process.argv);
const storeProblem = building ? storeIdProblem(building, process.env) : undefined;
if (storeProblem) throw new Error(storeProblem);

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

// A receipt is saved to Downloads; Android 9 and older ask for the storage permission to do so,
// later versions need none, so it is declared only up to that version.
const withLegacyDownloads: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const { manifest } = mod.modResults;
    const permissions = (manifest['uses-permission'] ?? []).filter(
      (entry) => entry.$['android:name'] !== 'android.permission.WRITE_EXTERNAL_STORAGE',
    );
    permissions.push({
      $: {
        'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
        'android:maxSdkVersion': '28',
      } as { 'android:name': string },
    });
    manifest['uses-permission'] = permissions;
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
    bundleIdentifier: PACKAGE,
    supportsTablet: false,
    infoPlist: {
      // canOpenURL answers only for schemes listed here: the App Store app's link, and the
      // navigation apps the station page offers to hand an address to.
      LSApplicationQueriesSchemes: ['itms-apps', 'comgooglemaps', 'waze', 'maps'],
    },
  },
  android: {
    package: PACKAGE,
    // expo-contacts asks for writing too; the app only reads the phone's contacts.
    blockedPermissions: ['android.permission.WRITE_CONTACTS'],
  },
  // The system's own texts in the app's two languages (iOS asks in the phone's language).
  locales: { en: './locales/en.json', lt: './locales/lt.json' },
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
    [
      'expo-location',
      {
        locationWhenInUsePermission:
          'Kerbo uses your location to find the nearest station, to start payments for fuel, car washes and other goods or services at it, and to open its WC.',
      },
    ],
    [
      'expo-contacts',
      {
        contactsPermission:
          'Kerbo shows your contacts so that you can choose a friend to give a car wash to.',
      },
    ],
    ['react-native-maps', googleMapsKeys(process.env)],
    [
      'expo-local-authentication',
      {
        faceIDPermission: 'Kerbo uses Face ID to confirm your payments in place of the wallet PIN.',
      },
    ],
    'expo-sharing',
    'react-native-blob-util',
  ],
};

export default withLegacyDownloads(withStoreLinkQueries(config));
