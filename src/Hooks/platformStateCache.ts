import type { Permission, PermissionStatus } from '@/Services/permissions';

/**
 * What the latest checks answered, for the whole process and never stored: an instance that
 * mounts later starts from these instead of from nothing, and corrects itself with its own check.
 */
export const permissionCache = new Map<Permission, PermissionStatus>();

export const servicesCache: { enabled?: boolean } = {};

/** Back to a fresh process, where nothing has been checked yet. */
export function forgetPlatformState(): void {
  permissionCache.clear();
  delete servicesCache.enabled;
}
