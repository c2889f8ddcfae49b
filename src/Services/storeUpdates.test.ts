/*
 * Runs the real update starter against a scripted library, switching `Platform.OS` to choose the
 * branch. `mockLibrary` records how often the library is built and which options reach
 * `startUpdate`.
 */
import { Platform } from 'react-native';

import { startImmediateUpdate } from './storeUpdates';

// The setup replaces this module with a fake for the gates; here the real one runs over a
// scripted library.
jest.unmock('@/Services/storeUpdates');

/**
 * Jest hoists `jest.mock` above this constant and lets its factory refer to outer variables only
 * if their names begin with `mock`.
 */
const mockLibrary = {
  construct: jest.fn(),
  startUpdate: jest.fn(async (_options: { updateType: number }) => undefined),
};

jest.mock('sp-react-native-in-app-updates', () => ({
  __esModule: true,
  IAUUpdateKind: { FLEXIBLE: 0, IMMEDIATE: 1 },
  default: function SpInAppUpdates(isDebug: boolean) {
    mockLibrary.construct(isDebug);
    // An object returned from a constructor replaces the instance, so `new` yields this one.
    return { startUpdate: (options: { updateType: number }) => mockLibrary.startUpdate(options) };
  },
}));

afterEach(() => {
  // Puts back the `Platform.OS` value that `replaceProperty` changed.
  jest.restoreAllMocks();
});

describe('startImmediateUpdate', () => {
  it('starts the Play Store immediate flow on Android, building the library once', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');

    await startImmediateUpdate();
    await startImmediateUpdate();

    expect(mockLibrary.startUpdate).toHaveBeenCalledWith({ updateType: 1 });
    // The client sits in a module variable and outlives the test; the count is one because this
    // test is the first to build it.
    expect(mockLibrary.construct).toHaveBeenCalledTimes(1);
  });

  it('passes on a flow that cannot start, so the caller can fall back', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockLibrary.startUpdate.mockRejectedValueOnce(new Error('Update unavailable'));

    await expect(startImmediateUpdate()).rejects.toThrow('Update unavailable');
  });

  it('rejects on iOS without touching the Android-only library', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');

    await expect(startImmediateUpdate()).rejects.toThrow();
    expect(mockLibrary.startUpdate).not.toHaveBeenCalled();
  });
});
