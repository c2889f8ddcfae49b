import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { createReportFilter } from './reportFilter';
import type { PositionWatch, WatchOptions, WatchedPosition } from './location.types';

export type { PositionWatch, WatchOptions, WatchedPosition } from './location.types';

/** Whether the phone's location services are switched on. */
export async function locationServicesEnabled(): Promise<boolean> {
  return (await Location.getProviderStatusAsync()).locationServicesEnabled;
}

/**
 * Starts the phone's position watcher with high accuracy. Android keeps both the interval and
 * the distance itself; iOS keeps only the distance, so the interval is applied here.
 */
export async function watchPosition(
  { interval, distance }: WatchOptions,
  onPosition: (position: WatchedPosition) => void,
): Promise<PositionWatch> {
  const filter = Platform.OS === 'ios' ? createReportFilter({ interval }, onPosition) : undefined;
  const deliver = filter ? filter.report : onPosition;
  try {
    const subscription = await Location.watchPositionAsync(
      { accuracy: Location.Accuracy.High, timeInterval: interval, distanceInterval: distance },
      ({ coords }) => deliver({ latitude: coords.latitude, longitude: coords.longitude }),
    );
    return {
      stop: () => {
        filter?.stop();
        subscription.remove();
      },
    };
  } catch (error) {
    filter?.stop();
    throw error;
  }
}
