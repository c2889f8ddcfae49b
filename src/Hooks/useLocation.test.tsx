/*
 * These tests run useLocation against fakes of the location service and the permissions, which
 * each test sets before mounting because the hook reads both while it mounts. A test then feeds
 * positions through the fake or brings the app back to the foreground, and looks at the held
 * position, the watchers still running and the calls to watchPosition. The later cases cover
 * overlapping starts, where cleanup runs before the watcher it should stop exists.
 */
import { act, renderHook } from '@testing-library/react-native';

import { returnToForeground, settle } from '@/Components/LocationGate/testing';
import { watchPosition } from '@/Services/location';
import { locationFake, permissionsFake } from '../../jest/setup/80-location';

import { POSITION_INTERVAL_MS, useLocation } from './useLocation';
import { locationPermission } from './usePermission';

const KAUNAS = { latitude: 54.898521, longitude: 23.903597 };

/**
 * Settling lets the permission check, the services query and the start of the watcher finish, so a
 * test begins with the watcher running unless it arranged otherwise. The render count is returned
 * as a function because a plain number would stay at its value from mounting.
 */
async function mountLocation() {
  let renders = 0;
  const rendered = renderHook(() => {
    renders += 1;
    return useLocation({ distanceFilter: 100 });
  });
  await settle();
  return { ...rendered, renders: () => renders };
}

const report = (position: { latitude: number; longitude: number }) =>
  act(() => locationFake.report(position));

describe('useLocation', () => {
  it('watches with the interval and the distance filter, holding each new position', async () => {
    const location = await mountLocation();
    expect(watchPosition).toHaveBeenCalledWith(
      { interval: POSITION_INTERVAL_MS, distance: 100 },
      expect.any(Function),
    );
    expect(location.result.current).toBeUndefined();

    await report(KAUNAS);
    expect(location.result.current).toEqual(KAUNAS);
  });

  // Each case moves one coordinate and keeps the other, so a comparison that looked at latitude or
  // longitude alone would drop one of these reports.
  it.each([
    ['latitude', { ...KAUNAS, latitude: KAUNAS.latitude + 0.001 }],
    ['longitude', { ...KAUNAS, longitude: KAUNAS.longitude + 0.001 }],
  ])('holds a report that differs in %s only', async (_what, moved) => {
    const location = await mountLocation();
    await report(KAUNAS);
    await report(moved);
    expect(location.result.current).toEqual(moved);
  });

  it('changes nothing, not even a render, for a report at the held position', async () => {
    const location = await mountLocation();
    await report(KAUNAS);
    const held = location.result.current;
    const renders = location.renders();

    // The spread makes a new object with equal coordinates. State set to it would cause a render,
    // since React compares by identity, so the hook has to compare the values before setting
    // state.
    await report({ ...KAUNAS });
    expect(location.result.current).toBe(held);
    expect(location.renders()).toBe(renders);
  });

  it.each([
    ['the permission is denied', () => permissionsFake.hold(locationPermission, 'denied')],
    ['location services are off', () => locationFake.setServicesEnabled(false)],
  ])('starts nothing and logs nothing while %s', async (_what, arrange) => {
    const warn = jest.spyOn(console, 'warn');
    // Both cases end before watchPosition: a denied status returns from the effect at once, and
    // disabled services return after the query. Neither reaches the catch block, hence no warning.
    arrange();
    const location = await mountLocation();
    await report(KAUNAS);
    expect(watchPosition).not.toHaveBeenCalled();
    expect(location.result.current).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
  });

  // The services query and the watcher's start share one try block, so either failure gives the
  // same warning and leaves no watcher to stop.
  it.each([
    ['the watcher fails to start', () => locationFake.failNextStart(new Error('no provider'))],
    [
      'the provider state cannot be read',
      () => locationFake.failServicesQuery(new Error('no provider')),
    ],
  ])('logs the failure and stays without a position when %s', async (_what, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    const location = await mountLocation();
    await report(KAUNAS);
    expect(location.result.current).toBeUndefined();
    expect(locationFake.runningCount).toBe(0);
    expect(warn).toHaveBeenCalledWith(
      'Location watcher errored:',
      expect.objectContaining({ message: 'no provider' }),
    );
  });

  it('stops its watcher when unmounted', async () => {
    const location = await mountLocation();
    expect(locationFake.runningCount).toBe(1);
    location.unmount();
    expect(locationFake.runningCount).toBe(0);
  });

  it('leaves no watcher behind when unmounted while the watcher is still starting', async () => {
    locationFake.pauseNextStart();
    const location = await mountLocation();
    location.unmount();
    // The unmount found no watcher to stop, as the start was still pending. Once it finishes, the
    // start sees that its set-up is no longer current and stops the watcher itself.
    await act(async () => locationFake.pausedStart.finish());
    expect(locationFake.runningCount).toBe(0);
  });

  it('stops a start that a newer set-up overtook as soon as it starts', async () => {
    // Granted, then revoked while the first start is pending, then granted again.
    locationFake.pauseNextStart();
    const location = await mountLocation();
    // The handle is kept now because the first start has to be finished by hand later, after the
    // second has completed.
    const overtaken = locationFake.pausedStart;

    permissionsFake.hold(locationPermission, 'denied');
    await returnToForeground();
    permissionsFake.hold(locationPermission, 'granted');
    await returnToForeground();
    // This one is the second set-up's watcher; the first start is still paused.
    expect(locationFake.runningCount).toBe(1);

    // Each set-up has its own `current` flag, so granting again does not revive the first. Its
    // late watcher is stopped and the count stays at 1.
    await act(async () => overtaken.finish());
    expect(locationFake.runningCount).toBe(1);

    // A report still arriving shows that the survivor is the newer watcher, since the overtaken
    // set-up's callback ignores positions.
    await report(KAUNAS);
    expect(location.result.current).toEqual(KAUNAS);
  });

  it('keeps the position it held while the permission is revoked and granted again', async () => {
    const location = await mountLocation();
    await report(KAUNAS);

    permissionsFake.hold(locationPermission, 'denied');
    await returnToForeground();
    expect(locationFake.runningCount).toBe(0);
    // Revoking stops the watcher but clears neither the state nor the ref, so the last position
    // stays on display.
    expect(location.result.current).toEqual(KAUNAS);

    permissionsFake.hold(locationPermission, 'granted');
    await returnToForeground();
    // One call comes from mounting and one from the second grant.
    expect(watchPosition).toHaveBeenCalledTimes(2);
    expect(locationFake.runningCount).toBe(1);
    expect(location.result.current).toEqual(KAUNAS);
  });
});
