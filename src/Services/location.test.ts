// The location services themselves, over a stand-in of expo-location and a browser's
// geolocation: the app's other tests meet them through the fake of the Jest set-up.
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type * as LocationService from './location';

// Jest lifts this call above the imports, so both the test and the phone service get these mocks.
// Only `High` is defined, as the service reads no other accuracy.
jest.mock('expo-location', () => ({
  Accuracy: { High: 4 },
  getProviderStatusAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

/**
 * The real modules are loaded past any fake registered for them, while their own import of
 * expo-location still meets the mock above.
 */
const phone = jest.requireActual<typeof LocationService>('./location');
const web = jest.requireActual<typeof LocationService>('./location.web');

const OPTIONS = { interval: 5000, distance: 100 };
// 0.001° of latitude is about 111 m.
const at = (north: number) => ({ latitude: 54.9 + north, longitude: 23.9 });

// Faking the clock lets a test step over the 5000 ms window. The three queues named here stay
// real, so work put on them runs without the clock being advanced.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('the location service on a phone', () => {
  let report: (position: ReturnType<typeof at>) => void;
  const remove = jest.fn();

  beforeEach(() => {
    // The service's callback is captured in `report`, so a test plays the platform by calling it.
    // It is set only once `watchPosition` has run.
    jest.mocked(Location.watchPositionAsync).mockImplementation(async (_options, callback) => {
      report = (coords) => callback({ coords, timestamp: 0 } as Location.LocationObject);
      return { remove };
    });
  });

  it('asks the provider whether location services are on', async () => {
    jest
      .mocked(Location.getProviderStatusAsync)
      .mockResolvedValue({ locationServicesEnabled: false, backgroundModeEnabled: false });
    await expect(phone.locationServicesEnabled()).resolves.toBe(false);
  });

  // The third column is what has arrived before the clock moves. Android has no filter in the
  // service, so all three positions pass straight through; on iOS the first opens the window and
  // the later two wait.
  it.each([
    ['android', 'keeps both itself', [at(0), at(0.001), at(0.002)]],
    ['ios', 'has its interval applied', [at(0)]],
  ])('on %s the platform %s', async (os, _what, deliveredAtOnce) => {
    // The service reads `Platform.OS` on each call, so replacing it after the module was loaded
    // still takes effect.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    const delivered: unknown[] = [];
    const watch = await phone.watchPosition(OPTIONS, (position) => delivered.push(position));

    // Both platforms are given the same options, the interval included, even though the service
    // applies it again on iOS.
    expect(Location.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: Location.Accuracy.High, timeInterval: 5000, distanceInterval: 100 },
      expect.any(Function),
    );
    report(at(0));
    report(at(0.001));
    report(at(0.002));
    expect(delivered).toEqual(deliveredAtOnce);

    // On iOS the end of the window lets out the position reported last. On Android it had already
    // arrived, so the check does not depend on the clock there.
    jest.advanceTimersByTime(5000);
    expect(delivered.at(-1)).toEqual(at(0.002));

    watch.stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('the location service in a browser', () => {
  const geolocation = {
    getCurrentPosition: jest.fn(),
    watchPosition: jest.fn(),
    clearWatch: jest.fn(),
  };
  let report: (position: ReturnType<typeof at>) => void;

  beforeEach(() => {
    // `configurable` is needed because some tests define `navigator` again and the clean-up
    // deletes it; both would throw on a fixed property.
    Object.defineProperty(globalThis, 'navigator', { value: { geolocation }, configurable: true });
    // 17 plays the browser's watch id, the value `clearWatch` must be given later.
    geolocation.watchPosition.mockImplementation((success: (p: object) => void) => {
      report = (coords) => success({ coords, timestamp: 0 });
      return 17;
    });
  });
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('counts location services as on wherever the browser can locate', async () => {
    await expect(web.locationServicesEnabled()).resolves.toBe(true);
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(web.locationServicesEnabled()).resolves.toBe(false);
  });

  it("watches with the browser's own watcher and clears it under the browser's id", async () => {
    const delivered: unknown[] = [];
    const watch = await web.watchPosition(OPTIONS, (position) => delivered.push(position));
    expect(geolocation.watchPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      { enableHighAccuracy: true, maximumAge: OPTIONS.interval },
    );

    report(at(0));
    expect(delivered).toEqual([at(0)]);

    watch.stop();
    expect(geolocation.clearWatch).toHaveBeenCalledWith(17);
  });

  it('reports the last known fix at once, as the first report of the window', async () => {
    const delivered: unknown[] = [];
    // The answer comes synchronously, inside `watchPosition`, so the position is delivered before
    // the caller even holds the watch.
    geolocation.getCurrentPosition.mockImplementation((success: (p: object) => void) =>
      success({ coords: at(0), timestamp: 0 }),
    );
    const watch = await web.watchPosition(OPTIONS, (position) => delivered.push(position));
    expect(geolocation.getCurrentPosition).toHaveBeenCalledWith(
      expect.any(Function),
      expect.any(Function),
      expect.objectContaining({ maximumAge: Infinity }),
    );
    expect(delivered).toEqual([at(0)]);

    // The watch's own first fix, the same place, is within the window and the distance.
    report(at(0));
    // Letting the window run out shows that the repeated fix was not merely held: it lies 0 m from
    // the delivered one, under the 100 m limit.
    jest.advanceTimersByTime(5000);
    expect(delivered).toEqual([at(0)]);
    watch.stop();
  });

  it('delivers nothing once stopped, the last known fix included', async () => {
    let answer: ((p: object) => void) | undefined;
    // The success callback is kept to be called after `stop`. The browser offers no way to cancel
    // `getCurrentPosition`, so the stopped filter has to swallow the late answer.
    geolocation.getCurrentPosition.mockImplementation((success: (p: object) => void) => {
      answer = success;
    });
    const delivered: unknown[] = [];
    const watch = await web.watchPosition(OPTIONS, (position) => delivered.push(position));
    watch.stop();
    answer?.({ coords: at(0), timestamp: 0 });
    expect(delivered).toEqual([]);
  });

  it('applies the interval and the distance the browser knows nothing of', async () => {
    const delivered: unknown[] = [];
    await web.watchPosition(OPTIONS, (position) => delivered.push(position));

    report(at(0));
    // With the first window over, the next report can be dropped for its distance alone.
    jest.advanceTimersByTime(5000);
    report(at(0.0005)); // about 56 m: dropped
    // Distance counts from the last delivered position, not the last reported one: from 0.0005
    // this would be only some 56 m and would be dropped.
    report(at(0.001)); // about 111 m: delivered at once, the window being over
    report(at(0.002)); // within the window: held until its end
    expect(delivered).toEqual([at(0), at(0.001)]);
    jest.advanceTimersByTime(5000);
    expect(delivered).toEqual([at(0), at(0.001), at(0.002)]);
  });

  it('fails to start where the browser cannot locate', async () => {
    // `navigator.geolocation` is undefined here, so calling a method on it throws, which the async
    // function turns into a rejection.
    Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
    await expect(web.watchPosition(OPTIONS, jest.fn())).rejects.toThrow(TypeError);
  });
});
