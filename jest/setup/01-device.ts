// Gives tests a fixed app and device identity, with both platforms' id getters as spies.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '1.0.0',
  nativeBuildVersion: '1',
  applicationId: 'lt.kerbo.app',
  getAndroidId: jest.fn(() => 'android-device-id'),
  getIosIdForVendorAsync: jest.fn(async () => 'ios-vendor-id'),
}));

// Plain constants: they still say Android when a test sets `Platform.OS` to iOS.
jest.mock('expo-device', () => ({
  modelName: 'Pixel 8',
  osName: 'Android',
  osVersion: '15',
  brand: 'google',
  isDevice: true,
}));
