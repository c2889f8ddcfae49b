import { getDistance, type LatLng } from '@/Utils/distance';

export interface ReportFilterOptions {
  /** At most one report per this many milliseconds. */
  interval: number;
  /** When given, a report closer than this many metres to the last one that passed is dropped. */
  distance?: number;
}

export interface ReportFilter<T extends LatLng> {
  report: (position: T) => void;
  stop: () => void;
}

/**
 * What a platform's position watcher does with its time interval and distance filter, for the
 * platforms that ignore them. A report inside a window is not dropped: the window's latest one is
 * delivered when the window ends, so the last movement always arrives.
 */
export function createReportFilter<T extends LatLng>(
  { interval, distance }: ReportFilterOptions,
  deliver: (position: T) => void,
): ReportFilter<T> {
  let lastPassed: T | undefined;
  let pending: T | undefined;
  let windowTimer: ReturnType<typeof setTimeout> | undefined;
  let stopped = false;

  const openWindow = () => {
    windowTimer = setTimeout(() => {
      windowTimer = undefined;
      if (pending === undefined) return;
      const held = pending;
      pending = undefined;
      deliver(held);
      openWindow();
    }, interval);
  };

  return {
    report(position) {
      if (stopped) return;
      if (distance !== undefined && lastPassed && getDistance(lastPassed, position) < distance) {
        return;
      }
      lastPassed = position;
      if (windowTimer !== undefined) {
        pending = position;
        return;
      }
      deliver(position);
      openWindow();
    },
    stop() {
      stopped = true;
      pending = undefined;
      clearTimeout(windowTimer);
      windowTimer = undefined;
    },
  };
}
