export interface WatchedPosition {
  latitude: number;
  longitude: number;
}

export interface WatchOptions {
  /** At most one report per this many milliseconds. */
  interval: number;
  /** The least movement in metres between two reports. */
  distance: number;
}

export interface PositionWatch {
  stop: () => void;
}
