import type { StyleProp, ViewStyle } from 'react-native';

import type { Id } from '@/Api/errors';

import type { MapFocus, MapMarker, Region } from './region';

export interface MapProps {
  /** Drawn in this order; the first one counts as the nearest or the only one. */
  markers?: readonly MapMarker[];
  /** Called with a marker's `id` when it is pressed. */
  markerOnPress?: (id: Id) => void;
  /** Shows the user's position (and on a phone, the platform's my-location button). */
  showUserLocation?: boolean;
  /** What the view moves to; "markers" when not given. */
  focus?: MapFocus;
  /** The region shown before the first move, read at the first render only. */
  initialRegion?: Region;
  zoomEnabled?: boolean;
  scrollEnabled?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
