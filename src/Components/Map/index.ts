// The map and its pieces. Import it only from screens that load lazily: on a phone it brings
// react-native-maps with it.
export { Map } from './Map';
export { MAP_MOVE_MS } from './constants';
export {
  MIN_SPAN,
  WIDENING,
  focusPoints,
  focusRegion,
  getRegionFromMarkers,
  type MapFocus,
  type MapMarker,
  type Point,
  type Region,
} from './region';
export type { MapProps } from './types';
