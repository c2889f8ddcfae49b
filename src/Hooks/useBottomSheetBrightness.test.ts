/*
 * Drives the hook with sheet positions and app state changes, then reads the outcome from the
 * mocked expo-brightness module: its __fake holds the level and whether the screen follows the
 * system, and its mock functions count the calls. Tests that replace no platform run the iOS path.
 * The exact call counts need mocks that start each test at zero.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { changeAppState } from '@/Components/LocationGate/testing';

import { useBottomSheetBrightness } from './useBottomSheetBrightness';

const brightness = () => jest.requireMock('expo-brightness');

let platform: { restore(): void } | undefined;
const onPlatform = (os: 'ios' | 'android') => {
  platform = jest.replaceProperty(Platform, 'OS', os);
};
// Optional, since a test that stays on the default platform leaves nothing to restore.
afterEach(() => platform?.restore());

async function sheet() {
  const hook = renderHook(() => useBottomSheetBrightness());
  // The hook starts its brightness calls without returning their promises, so the async act is
  // what lets the read and the following set finish before a test looks at the level.
  const move = async (index: number) => {
    await act(async () => hook.result.current.handleSheetChanges(index));
  };
  return { ...hook, move };
}

describe('useBottomSheetBrightness', () => {
  beforeEach(() => brightness().__fake.setLevel(0.3));

  it('on iOS keeps the level found at the opening across snap points and sets it back', async () => {
    const { move } = await sheet();

    await move(0);
    expect(brightness().__fake.level).toBe(1);
    // A fresh read at this snap point would find 1, and the close below would then put back 1
    // instead of 0.3.
    await move(1);
    await move(0);
    expect(brightness().__fake.level).toBe(1);

    await move(-1);
    expect(brightness().__fake.level).toBe(0.3);
  });

  it('on Android hands the brightness back to the system when the sheet closes', async () => {
    onPlatform('android');
    const { move } = await sheet();

    await move(0);
    expect(brightness().__fake.followsSystem).toBe(false);
    await move(-1);
    expect(brightness().__fake.followsSystem).toBe(true);
  });

  // The number is the expected count of system hand-backs. Without a level found, iOS has nothing
  // to put back, while Android's restore needs no level and runs on every close.
  it.each([
    ['ios', 0],
    ['android', 1],
  ] as const)(
    'a close before any opening on %s changes nothing but the system hand-back',
    async (os, handBacks) => {
      onPlatform(os);
      const { move } = await sheet();

      await move(-1);

      expect(brightness().setBrightnessAsync).not.toHaveBeenCalled();
      expect(brightness().restoreSystemBrightnessAsync).toHaveBeenCalledTimes(handBacks);
    },
  );

  it.each(['ios', 'android'] as const)(
    'restores on %s when the screen goes away with the sheet open',
    async (os) => {
      onPlatform(os);
      const { move, unmount } = await sheet();
      await move(0);

      // No -1 is reported here, so the restore can come only from the hook's unmount cleanup.
      await act(async () => unmount());

      expect(brightness().__fake).toMatchObject(
        os === 'ios' ? { level: 0.3 } : { followsSystem: true },
      );
    },
  );

  it('reads the level only on the change from closed to open, so a second open report keeps it', async () => {
    const { move } = await sheet();
    await move(0);
    await move(0);
    await move(-1);
    expect(brightness().getBrightnessAsync).toHaveBeenCalledTimes(1);
    expect(brightness().__fake.level).toBe(0.3);

    // Opened again, it reads afresh.
    brightness().__fake.setLevel(0.6);
    // The close cleared both the open mark and the level found, so this counts as a new opening
    // and finds 0.6.
    await move(0);
    await move(-1);
    expect(brightness().getBrightnessAsync).toHaveBeenCalledTimes(2);
    expect(brightness().__fake.level).toBe(0.6);
  });

  it('on iOS gives the level back while the app is away with the sheet open, and raises it on return', async () => {
    const { move } = await sheet();
    await move(0);

    // Inactive alone changes nothing; the level is given back at the background state.
    await changeAppState('inactive', 'background');
    expect(brightness().__fake.level).toBe(0.3);
    // Changed in the other app: the return starts from the level the phone then has.
    brightness().__fake.setLevel(0.5);
    await changeAppState('active');
    expect(brightness().__fake.level).toBe(1);

    await move(-1);
    expect(brightness().__fake.level).toBe(0.5);
  });

  it.each([
    ['ios', 'a closed sheet'],
    ['android', 'an open sheet'],
  ] as const)('on %s leaves the level alone when the app goes away with %s', async (os, state) => {
    onPlatform(os);
    const { move } = await sheet();
    await move(0);
    if (state === 'a closed sheet') await move(-1);
    // Opening and closing have already made calls, so the counts are taken here and must be the
    // same after the trip away. On iOS the listener returns early for a closed sheet; on Android
    // no listener is registered.
    const calls = brightness().setBrightnessAsync.mock.calls.length;
    const handBacks = brightness().restoreSystemBrightnessAsync.mock.calls.length;

    await changeAppState('background', 'active');

    expect(brightness().setBrightnessAsync).toHaveBeenCalledTimes(calls);
    expect(brightness().restoreSystemBrightnessAsync).toHaveBeenCalledTimes(handBacks);
  });

  it('does not raise the level when the sheet closes before the level is read', async () => {
    let answer!: (level: number) => void;
    // Holds back one level read, so that the close falls between the request and its answer.
    brightness().getBrightnessAsync.mockImplementationOnce(
      () => new Promise<number>((resolve) => (answer = resolve)),
    );
    const { move } = await sheet();

    await move(0);
    await move(-1);
    // The close moved the give-back count from 0 to 1, so the raise that began at 0 drops this
    // answer and never sets full brightness.
    await act(async () => answer(0.3));

    expect(brightness().__fake.level).toBe(0.3);
    expect(brightness().setBrightnessAsync).not.toHaveBeenCalled();
  });
});
