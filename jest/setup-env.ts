// Runs before any module is loaded, so the build settings read by src/Config see these values.
process.env.EXPO_PUBLIC_API_URL = 'https://api.kerbo.test';
process.env.EXPO_PUBLIC_ENV = 'test';

// The preset's stand-in for the native modules reports React Native 1000.0.0 (the number of its
// main branch), so libraries that choose a code path by version take the one for old releases:
// the stack navigator then reaches for the deprecated InteractionManager, which it never touches
// on 0.82 and later. Report the installed version, as the native module of a real build does.
{
  type Constants = Record<string, unknown>;
  const { version } = require('react-native/package.json') as { version: string };
  const [major, minor, patch] = version.split('.').map(Number);
  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules') as {
    default: { PlatformConstants: { getConstants: () => Constants } };
  };
  const { PlatformConstants } = nativeModules.default;
  const mocked = PlatformConstants.getConstants;
  PlatformConstants.getConstants = () => ({
    ...mocked(),
    reactNativeVersion: { major, minor, patch, prerelease: null },
  });
}

// jest/setup/05-testing-library.ts takes the rendered trees down itself.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
