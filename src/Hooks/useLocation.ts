import { useEffect, useRef, useState } from 'react';

import { locationServicesEnabled, watchPosition, type PositionWatch } from '@/Services/location';
import { logWarning } from '@/Services/logger';

import { locationPermission, usePermission } from './usePermission';

/** At most one position per this many milliseconds, on every platform. */
export const POSITION_INTERVAL_MS = 5000;

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationOptions {
  /** The least movement in metres between two positions; every user passes 100. */
  distanceFilter: number;
}

const samePlace = (a: Position, b: Position) =>
  a.latitude === b.latitude && a.longitude === b.longitude;

function failureDetails(error: unknown) {
  const code =
    typeof error === 'object' && error !== null && 'code' in error ? String(error.code) : undefined;
  return { code, message: error instanceof Error ? error.message : String(error) };
}

/**
 * The device's position while the caller is mounted, nothing until the first report. Each
 * instance runs its own watcher, started while the location permission is granted and location
 * services were on at set-up; a report at the held position changes nothing.
 */
export function useLocation({ distanceFilter }: LocationOptions): Position | undefined {
  const [status] = usePermission(locationPermission);
  const [position, setPosition] = useState<Position>();
  // Compared before the state is set: an equal report must not even render the user again.
  const held = useRef<Position | undefined>(undefined);

  useEffect(() => {
    if (status !== 'granted') return;
    // A set-up that is overtaken (a newer status, an unmount) stops its watcher as soon as it has
    // one, so a slow start never leaves a second watcher running.
    let current = true;
    let watch: PositionWatch | undefined;
    const onPosition = (next: Position) => {
      if (!current || (held.current && samePlace(held.current, next))) return;
      held.current = next;
      setPosition(next);
    };
    const start = async () => {
      try {
        if (!(await locationServicesEnabled()) || !current) return;
        const started = await watchPosition(
          { interval: POSITION_INTERVAL_MS, distance: distanceFilter },
          onPosition,
        );
        if (current) watch = started;
        else started.stop();
      } catch (error) {
        // The provider's state counts as part of the start: either failing leaves no watcher.
        logWarning('Location watcher errored:', failureDetails(error));
      }
    };
    void start();
    return () => {
      current = false;
      watch?.stop();
    };
  }, [status, distanceFilter]);

  return position;
}
