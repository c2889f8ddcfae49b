/*
 * Reads and requests the location and contacts permissions on a phone. Checking and requesting
 * take the same path: the permission's kind selects a pair of expo calls, and the raw answer is
 * turned into the app's status together with the running system. Nothing is cached, and a rejected
 * platform call rejects to the caller.
 */
import * as Contacts from 'expo-contacts';
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import {
  kindOf,
  permissionFor,
  statusOf,
  type Permission,
  type PermissionKind,
  type PermissionStatus,
  type PlatformPermissionAnswer,
} from './permissionTable';

export {
  PERMISSIONS,
  type Permission,
  type PermissionKind,
  type PermissionStatus,
} from './permissionTable';

export const locationPermission = permissionFor('location', Platform.OS);
export const contactsPermission = permissionFor('contacts', Platform.OS);

/**
 * Keyed by `PermissionKind`, so a kind added to the table does not compile until both its calls
 * are given here.
 */
const platformCalls: Record<
  PermissionKind,
  {
    check: () => Promise<PlatformPermissionAnswer>;
    request: () => Promise<PlatformPermissionAnswer>;
  }
> = {
  location: {
    check: Location.getForegroundPermissionsAsync,
    request: Location.requestForegroundPermissionsAsync,
  },
  contacts: {
    check: Contacts.getPermissionsAsync,
    request: Contacts.requestPermissionsAsync,
  },
};

/** The permission's current status, without prompting. */
export async function checkPermission(permission: Permission): Promise<PermissionStatus> {
  return statusOf(permission, await platformCalls[kindOf(permission)].check(), Platform.OS);
}

/** Prompts for the permission where the system still may, and answers the resulting status. */
export async function requestPermission(permission: Permission): Promise<PermissionStatus> {
  return statusOf(permission, await platformCalls[kindOf(permission)].request(), Platform.OS);
}
