// The services themselves, over stand-ins of expo-location and expo-contacts: the app's other
// tests meet the permission service through the fake of the Jest set-up.
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';

import type * as PermissionService from './permissions';

// Jest hoists these calls above the imports, so the services and this test get the same mock
// functions. A bare `jest.fn()` answers undefined, so each test sets the answers it needs first.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('expo-contacts', () => ({
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
}));

/**
 * `requireActual` gets past the fake of the service itself, while the expo modules it imports stay
 * mocked.
 */
const phone = jest.requireActual<typeof PermissionService>('./permissions');
/**
 * Loaded once for all tests, so the last prompt's answer, which this module keeps, carries over
 * from one test to the next.
 */
const web = jest.requireActual<typeof PermissionService>('./permissions.web');

/**
 * There is no `android.accuracy` here, so a location grant counts as "granted" only while
 * `Platform.OS` is not 'android'.
 */
const answer = (granted: boolean, canAskAgain = true) => ({
  status: granted ? 'granted' : 'denied',
  granted,
  canAskAgain,
  expires: 'never',
});

describe('the permission service on a phone', () => {
  it('checks and asks for location through expo-location', async () => {
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(false) as never);
    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(answer(true) as never);

    await expect(phone.checkPermission(phone.locationPermission)).resolves.toBe('denied');
    await expect(phone.requestPermission(phone.locationPermission)).resolves.toBe('granted');
    expect(Contacts.getPermissionsAsync).not.toHaveBeenCalled();
  });

  it('checks and asks for contacts through expo-contacts', async () => {
    jest.mocked(Contacts.getPermissionsAsync).mockResolvedValue(answer(false) as never);
    // Not granted and `canAskAgain` false: the request must end as "blocked", where the check
    // above it ends as "denied".
    jest.mocked(Contacts.requestPermissionsAsync).mockResolvedValue(answer(false, false) as never);

    await expect(phone.checkPermission(phone.contactsPermission)).resolves.toBe('denied');
    await expect(phone.requestPermission(phone.contactsPermission)).resolves.toBe('blocked');
    // The test before this one called this mock, so the expectation relies on call records being
    // cleared between tests.
    expect(Location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it("hands the platform's failure to the caller", async () => {
    // The service catches nothing, so the rejection must arrive with its own message instead of
    // turning into a status.
    jest.mocked(Location.requestForegroundPermissionsAsync).mockRejectedValue(new Error('no UI'));
    await expect(phone.requestPermission(phone.locationPermission)).rejects.toThrow('no UI');
  });
});

describe('the permission service in a browser', () => {
  // React Native's test environment has no navigator; each case gives the page its own.
  const withNavigator = (value: object) =>
    Object.defineProperty(globalThis, 'navigator', { value, configurable: true });
  // The delete works because the property was defined as configurable; without it, one case's
  // navigator would leak into the next.
  afterEach(() => {
    delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the Android identifiers', () => {
    expect(web.locationPermission).toBe('android.permission.ACCESS_FINE_LOCATION');
    expect(web.contactsPermission).toBe('android.permission.READ_CONTACTS');
  });

  it('answers "granted" for contacts (the fixed demo list), checked or asked', async () => {
    await expect(web.checkPermission(web.contactsPermission)).resolves.toBe('granted');
    await expect(web.requestPermission(web.contactsPermission)).resolves.toBe('granted');
    expect(Contacts.getPermissionsAsync).not.toHaveBeenCalled();
    expect(Contacts.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('checks location with expo-location where the browser can be asked', async () => {
    // The service only looks whether `query` is a function; the answer itself comes from the
    // mocked expo-location call.
    withNavigator({ permissions: { query: jest.fn() } });
    jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue(answer(true) as never);
    await expect(web.checkPermission(web.locationPermission)).resolves.toBe('granted');
  });

  it("answers the page's last prompt where the browser has no Permissions API", async () => {
    withNavigator({});
    // "denied" is the default before any prompt. It holds because no earlier test requests
    // location from the web module, and contacts requests return before anything is stored; a
    // location request placed above this test would change the result.
    await expect(web.checkPermission(web.locationPermission)).resolves.toBe('denied');

    jest
      .mocked(Location.requestForegroundPermissionsAsync)
      .mockResolvedValue(answer(true) as never);
    await web.requestPermission(web.locationPermission);
    // Now the stored "granted" is answered, and the expectation below proves that expo-location's
    // check was not consulted.
    await expect(web.checkPermission(web.locationPermission)).resolves.toBe('granted');
    expect(Location.getForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
