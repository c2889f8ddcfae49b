/*
 * These tests follow a permission's status through its sources: the shared cache, the check at
 * mount, the checks on return to the foreground, and a prompt with the one check after it. The
 * fake decides what checks and prompts answer and is set before the step that reads it. Several
 * tests mount more than one instance, because the cache and the set of holders are shared between
 * them.
 */
import { act, renderHook } from '@testing-library/react-native';

import { appStateListeners, changeAppState, settle } from '@/Components/LocationGate/testing';
import { logEvent } from '@/Services/analytics';
import { checkPermission } from '@/Services/permissions';
import { openAppSettings } from '@/Services/systemSettings';
import { permissionsFake, systemSettingsFake } from '../../jest/setup/80-location';

import {
  contactsPermission,
  locationPermission,
  usePermission,
  type PermissionStatus,
} from './usePermission';

jest.mock('@/Services/analytics', () => ({ logEvent: jest.fn(async () => undefined) }));

async function mountPermission(permission = locationPermission) {
  const rendered = renderHook(() => usePermission(permission));
  await settle();
  return {
    ...rendered,
    // Read through a function, so each call sees the latest render and not the status at mounting.
    status: () => rendered.result.current[0],
    // The answer lands in the hook's state, so the prompt runs to its end inside act.
    request: async () => {
      let outcome!: Promise<PermissionStatus>;
      await act(async () => {
        outcome = rendered.result.current[1]();
        // The rejection is swallowed only for act's sake. The original promise is returned
        // afterwards, so a failed prompt still rejects for the test.
        await outcome.catch(() => undefined);
      });
      return outcome;
    },
  };
}

describe('usePermission', () => {
  it('starts from the latest check and corrects itself with its own', async () => {
    permissionsFake.hold(locationPermission, 'denied');
    await mountPermission();

    permissionsFake.hold(locationPermission, 'granted');
    const later = renderHook(() => usePermission(locationPermission));
    // Nothing has settled since this second instance mounted, so its status can only be the one
    // the first instance's check left in the cache. Its own check then brings the new value.
    expect(later.result.current[0]).toBe('denied');
    await settle();
    expect(later.result.current[0]).toBe('granted');
  });

  it('keeps what it had when a check fails', async () => {
    permissionsFake.hold(locationPermission, 'denied');
    const permission = await mountPermission();
    // Checks start failing only after mounting, so there is a known status to lose when the return
    // to the foreground asks again.
    permissionsFake.failChecks();
    await changeAppState('background', 'active');
    expect(permission.status()).toBe('denied');
  });

  // Only a move from background or inactive to active counts as a return. Going from unknown to
  // active does not, nor does a repeated active.
  it.each`
    from            | to              | checks
    ${'background'} | ${'active'}     | ${1}
    ${'inactive'}   | ${'active'}     | ${1}
    ${'active'}     | ${'active'}     | ${0}
    ${'active'}     | ${'background'} | ${0}
    ${'background'} | ${'inactive'}   | ${0}
    ${'unknown'}    | ${'active'}     | ${0}
  `('checks again $checks time(s) going from $from to $to', async ({ from, to, checks }) => {
    const permission = await mountPermission();
    await changeAppState(from);
    // Clears the check made at mount and whatever reaching the starting state caused, so only the
    // move under test is counted.
    jest.mocked(checkPermission).mockClear();
    await changeAppState(to);
    await settle();
    expect(checkPermission).toHaveBeenCalledTimes(checks);
    permission.unmount();
  });

  it('stops listening to the app when unmounted', async () => {
    const permission = await mountPermission();
    expect(appStateListeners()).toHaveLength(1);
    permission.unmount();
    expect(appStateListeners()).toHaveLength(0);
  });

  // Not yet known: the check failed, so the status was never known.
  it.each`
    held         | answer       | settings
    ${'denied'}  | ${'blocked'} | ${false}
    ${'blocked'} | ${'blocked'} | ${true}
    ${undefined} | ${'blocked'} | ${true}
    ${'denied'}  | ${'granted'} | ${false}
    ${'denied'}  | ${'denied'}  | ${false}
  `(
    'held $held and answered $answer: settings opened $settings, one event',
    async ({ held, answer, settings }) => {
      // With failing checks the mount learns nothing, which gives the row whose held status is
      // undefined.
      if (held) permissionsFake.hold(locationPermission, held);
      else permissionsFake.failChecks();
      permissionsFake.answerPrompt(locationPermission, answer);
      const permission = await mountPermission();
      expect(permission.status()).toBe(held);

      await expect(permission.request()).resolves.toBe(answer);
      await settle();

      expect(permission.status()).toBe(answer);
      // Settings open for a blocked answer unless the status before the prompt was denied. From
      // denied to blocked the user has just refused, so they stay in the app; from blocked or
      // unknown to blocked they are sent to the settings.
      expect(openAppSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
      expect(logEvent).toHaveBeenCalledTimes(1);
      expect(logEvent).toHaveBeenCalledWith('permission_request', {
        permission_request: locationPermission,
        permission_request_status: answer,
      });
    },
  );

  // The two failures take different paths: a rejected promise is caught by the chained catch, a
  // synchronous throw only by the surrounding try.
  it.each([
    ['rejects', () => Promise.reject(new Error('analytics down'))],
    [
      'throws',
      () => {
        throw new Error('analytics down');
      },
    ],
  ])('gives the answer all the same when analytics %s', async (_how, failure) => {
    jest.mocked(logEvent).mockImplementation(failure);
    permissionsFake.hold(locationPermission, 'denied');
    permissionsFake.answerPrompt(locationPermission, 'granted');
    const permission = await mountPermission();

    await expect(permission.request()).resolves.toBe('granted');
    await settle();
    expect(permission.status()).toBe('granted');
  });

  it("fails with the platform's error when the prompt fails, changing and logging nothing", async () => {
    permissionsFake.hold(locationPermission, 'denied');
    permissionsFake.failPrompt(locationPermission, new Error('no prompt'));
    const permission = await mountPermission();

    // The error leaves `request` at the prompt, before the event is logged, the status is set or
    // the further check begins.
    await expect(permission.request()).rejects.toThrow('no prompt');
    expect(permission.status()).toBe('denied');
    expect(logEvent).not.toHaveBeenCalled();
  });

  it('gives the answer when the settings cannot be opened', async () => {
    permissionsFake.hold(locationPermission, 'blocked');
    systemSettingsFake.failAppSettings();
    const permission = await mountPermission();
    // The settings are opened and awaited before the answer is returned, so without its own catch
    // this failure would replace the answer.
    await expect(permission.request()).resolves.toBe('blocked');
  });

  describe('after a request', () => {
    it("puts one check's result into every mounted holder of the permission", async () => {
      permissionsFake.hold(locationPermission, 'denied');
      permissionsFake.hold(contactsPermission, 'denied');
      const asking = await mountPermission();
      const other = await mountPermission();
      const contacts = await mountPermission(contactsPermission);
      // Three mounts have each made a check already. Clearing them leaves the count of 1 to mean
      // the single check after the prompt, shared by both location holders.
      jest.mocked(checkPermission).mockClear();

      permissionsFake.answerPrompt(locationPermission, 'granted');
      await asking.request();
      await settle();

      expect(checkPermission).toHaveBeenCalledTimes(1);
      expect(other.status()).toBe('granted');
      // Holders are grouped by permission, so the location result does not reach this one.
      expect(contacts.status()).toBe('denied');
    });

    // A browser answers a failed fix as not granted although the page holds the permission.
    it('takes the check over the answer where they differ', async () => {
      permissionsFake.hold(locationPermission, 'denied');
      const asking = await mountPermission();
      const other = await mountPermission();

      // The prompt answers denied while later checks find the permission granted.
      permissionsFake.answerPrompt(locationPermission, 'denied', 'granted');
      // The caller still gets the prompt's own answer; the check that follows corrects the status
      // in the holders, not the resolved value.
      await expect(asking.request()).resolves.toBe('denied');
      await settle();

      expect(asking.status()).toBe('granted');
      expect(other.status()).toBe('granted');
    });
  });
});
