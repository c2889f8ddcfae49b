// Shared by the phone and web layers of the permission service: no platform module is imported here.

/** The identifiers of every permission the app ever asks for, per system. */
export const PERMISSIONS = {
  location: {
    android: 'android.permission.ACCESS_FINE_LOCATION',
    ios: 'ios.permission.LOCATION_WHEN_IN_USE',
  },
  contacts: {
    android: 'android.permission.READ_CONTACTS',
    ios: 'ios.permission.CONTACTS',
  },
} as const;

type PermissionTable = typeof PERMISSIONS;
export type PermissionKind = keyof PermissionTable;
export type Permission = PermissionTable[PermissionKind][keyof PermissionTable[PermissionKind]];

/**
 * "denied": not granted, the system may still prompt; "blocked": not granted and it will not
 * prompt again; "unavailable": the platform has no such permission (contacts in a browser).
 */
export type PermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

/** The identifier a system uses; every system other than iOS takes Android's. */
export function permissionFor(kind: PermissionKind, os: string): Permission {
  return os === 'ios' ? PERMISSIONS[kind].ios : PERMISSIONS[kind].android;
}

export function kindOf(permission: Permission): PermissionKind {
  return permission === PERMISSIONS.contacts.android || permission === PERMISSIONS.contacts.ios
    ? 'contacts'
    : 'location';
}

/** What expo's permission calls answer, as far as the status depends on it. */
export interface PlatformPermissionAnswer {
  granted: boolean;
  canAskAgain: boolean;
  android?: { accuracy?: string };
}

/**
 * The platform's answer as the app's status. Android reports the location permission as granted
 * when only the coarse position was allowed (the foreground status follows the coarse
 * permission); the app needs the fine one, which shows only in `android.accuracy`.
 */
export function statusOf(
  permission: Permission,
  answer: PlatformPermissionAnswer,
  os: string,
): PermissionStatus {
  const needsFine = os === 'android' && kindOf(permission) === 'location';
  const granted = answer.granted && (!needsFine || answer.android?.accuracy === 'fine');
  if (granted) return 'granted';
  return answer.canAskAgain ? 'denied' : 'blocked';
}
