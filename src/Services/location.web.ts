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
  const report = ({ coords }: GeolocationPosition) =>
    filter.report({ latitude: coords.latitude, longitude: coords.longitude });
  // A failed fix is not the end of the watch: the browser keeps trying and reports when it can.
  const ignoreFailure = () => undefined;
  // Chromium gives a watch started while another one runs no report until the device moves, so a
  // screen opened while standing at the station would never learn where it is: the last fix the
  // browser holds answers first, and the watch brings every movement after it.
  navigator.geolocation.getCurrentPosition(report, ignoreFailure, {
    enableHighAccuracy: true,
    maximumAge: Infinity,
  });
  const watchId = navigator.geolocation.watchPosition(report, ignoreFailure, {
    enableHighAccuracy: true,
    maximumAge: options.interval,
  });
  return {
    stop: () => {
      filter.stop();
      navigator.geolocation.clearWatch(watchId);
    },
  };
}
