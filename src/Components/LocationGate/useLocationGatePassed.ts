import { useLocationServicesEnabled } from '@/Hooks/useLocationServicesEnabled';
import { locationPermission, usePermission } from '@/Hooks/usePermission';

/**
 * The test a navigator applies before its first screen: the location permission is granted and
 * location services are known to be on. While it fails the navigator shows
 * `LocationPermissionScreen` in that screen's place; it is applied again on every change.
 */
export function useLocationGatePassed(): boolean {
  const [status] = usePermission(locationPermission);
  const [servicesEnabled] = useLocationServicesEnabled();
  return status === 'granted' && servicesEnabled === true;
}
