import type { Id } from '@/Api/errors';

/** What a map shows: the centre and the spans, all in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface Point {
  latitude: number;
  longitude: number;
}

export interface MapMarker extends Point {
  /** The station's id, handed to `markerOnPress`; a marker without one does nothing when pressed. */
  id?: Id;
  /** What a screen reader says for the marker, such as the station's address. */
  label?: string;
}

/**
 * What the view frames: "markers" all of them, "marker" the first one, "nearest" the first one
 * together with the user's position.
 */
export type MapFocus = 'markers' | 'marker' | 'nearest';

/** The span a single point (or points sharing a coordinate) is given. */
export const MIN_SPAN = 0.025;
/** How much wider than the points' box the region is, on each axis. */
export const WIDENING = 1.8;

/** The region around the points' box, widened; `points` must not be empty. */
export function getRegionFromMarkers(
  points: readonly Point[],
  minSpan: number = MIN_SPAN,
  widening: number = WIDENING,
): Region {
  const [first, ...rest] = points;
  let minLat = first.latitude;
  let maxLat = first.latitude;
  let minLon = first.longitude;
  let maxLon = first.longitude;
  for (const { latitude, longitude } of rest) {
    if (latitude < minLat) minLat = latitude;
    if (latitude > maxLat) maxLat = latitude;
    if (longitude < minLon) minLon = longitude;
    if (longitude > maxLon) maxLon = longitude;
  }
  // Only a span of exactly 0 takes the least span; a tiny one is used as it is.
  const span = (least: number, greatest: number) => greatest - least || minSpan;
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLon + maxLon) / 2,
    latitudeDelta: span(minLat, maxLat) * widening,
    longitudeDelta: span(minLon, maxLon) * widening,
  };
}

/** The points the focus frames; the first marker counts as the nearest or the only one. */
export function focusPoints(
  focus: MapFocus,
  markers: readonly Point[],
  position: Point | undefined,
): Point[] {
  if (focus === 'markers') return [...markers];
  const points: Point[] = markers.length > 0 ? [markers[0]] : [];
  if (focus === 'nearest' && position) points.push(position);
  return points;
}

/** Where the view moves for the focus, or nothing when there is nothing to frame. */
export function focusRegion(
  focus: MapFocus,
  markers: readonly Point[],
  position: Point | undefined,
): Region | undefined {
  const points = focusPoints(focus, markers, position);
  return points.length > 0 ? getRegionFromMarkers(points) : undefined;
}
