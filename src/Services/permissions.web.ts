import * as Location from 'expo-location';

import {
  kindOf,
  permissionFor,
  statusOf,
  type Permission,
  type PermissionStatus,
} from './permissionTable';

export {
  PERMISSIONS,
  type Permission,
  type PermissionKind,
  type PermissionStatus,
} from './permissionTable';

// A browser takes the Android identifiers, as every system other than iOS does.
export const locationPermission = permissionFor('location', 'web');
export const contactsPermission = permissionFor('contacts', 'web');

// expo-location's check reads the Permissions API, which a few browsers lack; there the check
// answers what this page's last prompt did, or "may still prompt" before any.
let lastPromptAnswer: PermissionStatus | undefined;

function canQueryPermissions(): boolean {
  return typeof navigator !== 'undefined' && typeof navigator.permissions?.query === 'function';
}

/**
 * The permission's current status, without prompting. A browser's refusal comes back as
 * "denied" with `canAskAgain`, so it is never "blocked" here: the page cannot tell, and it has no
 * settings screen to send anyone to anyway.
 */
export async function checkPermission(permission: Permission): Promise<PermissionStatus> {
  // The browser's contacts are the fixed demo list of contacts.web.ts, which asks nobody.
  if (kindOf(permission) === 'contacts') return 'granted';
  if (!canQueryPermissions()) return lastPromptAnswer ?? 'denied';
  return statusOf(permission, await Location.getForegroundPermissionsAsync(), 'web');
}

/**
 * Asks the browser for a position, which prompts while the page may. A failure other than a
 * refusal (no fix, a timeout) comes back as not granted although the page may hold the
 * permission; the check that follows every request sets that right.
 */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  if (kindOf(permission) === 'contacts') return 'granted';
  const status = statusOf(permission, await Location.requestForegroundPermissionsAsync(), 'web');
  lastPromptAnswer = status;
  return status;
}
