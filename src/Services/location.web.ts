import { createReportFilter } from './reportFilter';
import type { PositionWatch, WatchOptions, WatchedPosition } from './location.types';

export type { PositionWatch, WatchOptions, WatchedPosition } from './location.types';

/** A browser has no switch for location services: it can locate or it cannot. */
export async function locationServicesEnabled(): Promise<boolean> {
  return typeof navigator !== 'undefined' && 'geolocation' in navigator;
}

/**
 * The browser's own watcher, written here rather than through expo-location: its web layer
 * registers a watch under one id and reports and clears it under the browser's, so no report
 * arrives and the watch is never cleared. The browser knows no interval or distance filter;
 * both are applied here.
 */
export async function watchPosition(
  options: WatchOptions,
  onPosition: (position: WatchedPosition) => void,
): Promise<PositionWatch> {
  const filter = createReportFilter(options, onPosition);
  const watchId = navigator.geolocation.watchPosition(
    ({ coords }) => filter.report({ latitude: coords.latitude, longitude: coords.longitude }),
    // A failed fix is not the end of the watch: the browser keeps trying and reports when it can.
    () => undefined,
    // Chromium gives a second watch that asks for a brand-new fix no report while another watch
    // runs; a fix as old as the report window is as good as the filter would deliver anyway.
    { enableHighAccuracy: true, maximumAge: options.interval },
  );
  return {
    stop: () => {
      filter.stop();
      navigator.geolocation.clearWatch(watchId);
    },
  };
}
