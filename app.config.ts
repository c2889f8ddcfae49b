import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Kerbo',
  slug: 'kerbo',
  scheme: 'kerbo',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  ios: {
    bundleIdentifier: 'lt.kerbo.app',
    supportsTablet: false,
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
  ],
};

export default config;
