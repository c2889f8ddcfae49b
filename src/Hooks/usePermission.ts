import { useCallback, useEffect, useRef, useState } from 'react';

import { logEvent } from '@/Services/analytics';
import {
  checkPermission,
  requestPermission,
  type Permission,
  type PermissionStatus,
} from '@/Services/permissions';
import { openAppSettings } from '@/Services/systemSettings';

import { permissionCache } from './platformStateCache';
import { useReturnToForeground } from './useReturnToForeground';

export { contactsPermission, locationPermission } from '@/Services/permissions';
export type { Permission, PermissionStatus } from '@/Services/permissions';

export type RequestPermission = () => Promise<PermissionStatus>;

type Holder = (status: PermissionStatus) => void;

// Every mounted instance, by permission, so that the check after a prompt reaches them all.
const holders = new Map<Permission, Set<Holder>>();

function holdersOf(permission: Permission): Set<Holder> {
  let own = holders.get(permission);
  if (!own) {
    own = new Set();
    holders.set(permission, own);
  }
  return own;
}

/** The current status, written to the cache; nothing when the platform could not tell. */
async function check(permission: Permission): Promise<PermissionStatus | undefined> {
  try {
    const status = await checkPermission(permission);
    permissionCache.set(permission, status);
    return status;
  } catch {
    // A failed check changes nothing: every holder keeps what it had.
    return undefined;
  }
}

/**
 * Holders otherwise learn of a prompt's outcome only on the app's return to "active", which never
 * comes where the prompt does not leave "active" (a browser's prompt): a gate would stay after a
 * grant. One check after each answer puts its result into every holder instead.
 */
async function checkForEveryHolder(permission: Permission): Promise<void> {
  const status = await check(permission);
  if (status !== undefined) holdersOf(permission).forEach((hold) => hold(status));
}

// Analytics neither delays nor fails the answer, whatever the service does.
function reportRequest(permission: Permission, status: PermissionStatus): void {
  try {
    logEvent('permission_request', {
      permission_request: permission,
      permission_request_status: status,
    }).catch(() => undefined);
  } catch {
    // as above
  }
}

/**
 * The permission's status (nothing until known) and a prompt for it. The status follows this
 * instance's checks (at mount and on each return to the foreground) and its requests; after a
 * request every mounted instance of the permission takes the result of one further check.
 */
export function usePermission(
  permission: Permission,
): [status: PermissionStatus | undefined, request: RequestPermission] {
  const [status, setStatus] = useState(() => permissionCache.get(permission));
  const live = useRef({ mounted: false, status });

  const hold = useCallback((next: PermissionStatus) => {
    if (!live.current.mounted) return;
    live.current.status = next;
    setStatus(next);
  }, []);

  useEffect(() => {
    const instance = live.current;
    instance.mounted = true;
    const own = holdersOf(permission);
    own.add(hold);
    void check(permission).then((answer) => answer !== undefined && hold(answer));
    return () => {
      instance.mounted = false;
      own.delete(hold);
    };
  }, [permission, hold]);

  useReturnToForeground(() => {
    void check(permission).then((answer) => answer !== undefined && hold(answer));
  });

  const request = useCallback(async (): Promise<PermissionStatus> => {
    const before = live.current.status;
    const answer = await requestPermission(permission);
    reportRequest(permission, answer);
    hold(answer);
    void checkForEveryHolder(permission);
    // Sent to the settings only when the system will not prompt and did not just refuse for the
    // first time: a refusal that turns "denied" into "blocked" is an answer, not a dead end.
    if (answer === 'blocked' && before !== 'denied') {
      await openAppSettings().catch(() => undefined);
    }
    return answer;
  }, [permission, hold]);

  return [status, request];
}
