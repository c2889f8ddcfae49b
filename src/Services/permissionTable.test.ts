/*
 * Checks the permission table through its plain functions: first that a kind and a system give the
 * right identifier, then that a platform's answer becomes the right app status. Both suites are
 * tables of rows, and the system is passed in as a string, so no platform module has to be
 * replaced. The answers come from a few shared shapes, which the Android location rows extend with
 * an accuracy.
 */
import {
  PERMISSIONS,
  permissionFor,
  statusOf,
  type Permission,
  type PlatformPermissionAnswer,
} from './permissionTable';

const { location, contacts } = PERMISSIONS;

describe('the permission identifiers', () => {
  // The web rows expect Android's identifiers because `permissionFor` singles out 'ios' alone and
  // gives everything else the `android` entry.
  it.each`
    os           | kind          | identifier
    ${'android'} | ${'location'} | ${'android.permission.ACCESS_FINE_LOCATION'}
    ${'ios'}     | ${'location'} | ${'ios.permission.LOCATION_WHEN_IN_USE'}
    ${'web'}     | ${'location'} | ${'android.permission.ACCESS_FINE_LOCATION'}
    ${'android'} | ${'contacts'} | ${'android.permission.READ_CONTACTS'}
    ${'ios'}     | ${'contacts'} | ${'ios.permission.CONTACTS'}
    ${'web'}     | ${'contacts'} | ${'android.permission.READ_CONTACTS'}
  `('$kind on $os is $identifier', ({ os, kind, identifier }) => {
    expect(permissionFor(kind, os)).toBe(identifier);
  });
});

// What expo-location and expo-contacts answer on each platform, and what the app makes of it.
const granted = { status: 'granted', granted: true, canAskAgain: true };
const refused = { status: 'denied', granted: false, canAskAgain: true };
/**
 * `canAskAgain` is what separates this from `refused`: with `granted` false, true ends as "denied"
 * and false as "blocked".
 */
const refusedForGood = { status: 'denied', granted: false, canAskAgain: false };
/**
 * `statusOf` does not read the `status` text, so a question not yet asked ends as "denied", just
 * like `refused`.
 */
const undetermined = { status: 'undetermined', granted: false, canAskAgain: true };

/**
 * `status` here is the app status the row expects, not the platform's own `status` text inside
 * `answer`.
 */
type Row = {
  os: string;
  what: string;
  permission: Permission;
  answer: PlatformPermissionAnswer;
  status: string;
};

describe('the status of a platform answer', () => {
  const fine = { android: { accuracy: 'fine' } };
  const coarse = { android: { accuracy: 'coarse' } };
  const none = { android: { accuracy: 'none' } };
  // Later keys win in the spreads, so their order matters. "Coarse only, never asked again" starts
  // from `refusedForGood` and then sets `granted: true` with accuracy 'coarse': the missing fine
  // accuracy cancels the grant, and `canAskAgain: false` makes the result "blocked" rather than
  // "denied".
  it.each<Row>([
    {
      os: 'android',
      what: 'fine location',
      permission: location.android,
      answer: { ...granted, ...fine },
      status: 'granted',
    },
    {
      os: 'android',
      what: 'coarse location only',
      permission: location.android,
      answer: { ...granted, ...coarse },
      status: 'denied',
    },
    {
      os: 'android',
      what: 'coarse only, never asked again',
      permission: location.android,
      answer: { ...refusedForGood, granted: true, ...coarse },
      status: 'blocked',
    },
    {
      os: 'android',
      what: 'a refusal',
      permission: location.android,
      answer: { ...refused, ...none },
      status: 'denied',
    },
    {
      os: 'android',
      what: '"don\'t ask again"',
      permission: location.android,
      answer: { ...refusedForGood, ...none },
      status: 'blocked',
    },
    {
      os: 'android',
      what: 'contacts, which have no accuracy',
      permission: contacts.android,
      answer: granted,
      status: 'granted',
    },
    {
      os: 'android',
      what: 'contacts refused for good',
      permission: contacts.android,
      answer: refusedForGood,
      status: 'blocked',
    },
    {
      os: 'ios',
      what: 'location when in use',
      permission: location.ios,
      answer: granted,
      status: 'granted',
    },
    {
      os: 'ios',
      what: 'not asked yet',
      permission: location.ios,
      answer: undetermined,
      status: 'denied',
    },
    {
      os: 'ios',
      what: 'refused in the prompt',
      permission: location.ios,
      answer: refusedForGood,
      status: 'blocked',
    },
    { os: 'ios', what: 'contacts', permission: contacts.ios, answer: granted, status: 'granted' },
    {
      os: 'ios',
      what: 'contacts refused',
      permission: contacts.ios,
      answer: refusedForGood,
      status: 'blocked',
    },
    {
      os: 'web',
      what: 'a granted position',
      permission: location.android,
      answer: granted,
      status: 'granted',
    },
    {
      os: 'web',
      what: 'not asked yet ("prompt")',
      permission: location.android,
      answer: undetermined,
      status: 'denied',
    },
    {
      os: 'web',
      what: "a browser's refusal, which says it can ask again",
      permission: location.android,
      answer: refused,
      status: 'denied',
    },
    {
      os: 'web',
      what: 'a failure other than a refusal, "granted" but not granted',
      permission: location.android,
      answer: { status: 'granted', granted: false, canAskAgain: true } as PlatformPermissionAnswer,
      status: 'denied',
    },
  ])('$os, $what: $status', ({ os, permission, answer, status }) => {
    // `os` has to be handed on with the permission: the web rows use Android's identifier too, and
    // a grant without an accuracy is "granted" for 'web' but would be "denied" for 'android'.
    expect(statusOf(permission, answer, os)).toBe(status);
  });
});
