import { memo, useState } from 'react';
import { StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Id } from '@/Api/errors';
import { PressableOpacity } from '@/Components/ui';
import { DefaultRegion } from '@/Constants';
import { useLocation, type Position } from '@/Hooks/useLocation';
import { colors } from '@/Theme';

import { USER_DISTANCE_FILTER_M } from './constants';
import { focusRegion, type MapFocus, type MapMarker, type Point, type Region } from './region';
import type { MapProps } from './types';

const NO_MARKERS: readonly MapMarker[] = [];
const DOT_SIZE = 16;

// react-native-web writes `dataSet` as data-* attributes; React Native's types do not know it.
function dataAttributes(data: Record<string, string | number>): ViewProps {
  return { dataSet: data } as ViewProps;
}

/** Where the point lies in the region, as shares of the box from its top left corner. */
function placeIn(region: Region, { latitude, longitude }: Point) {
  const x = (longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta;
  const y = (region.latitude + region.latitudeDelta / 2 - latitude) / region.latitudeDelta;
  const inFrame = x >= 0 && x <= 1 && y >= 0 && y <= 1;
  const style: ViewStyle = inFrame
    ? { left: `${x * 100}%`, top: `${y * 100}%` }
    : // Outside the framed region, as a native map would not show it either.
      { display: 'none' };
  return { inFrame, style };
}

interface Frame {
  focus?: MapFocus;
  markers?: readonly MapMarker[];
  position?: Position;
  region: Region;
}

/**
 * The browser's stand-in for the map: a plain box over the framed region with a dot for each
 * marker and, when asked, one for the user. It frames what `focus` names at once, without the
 * phone's animation; panning and zooming are not offered.
 */
export const Map = memo(function Map({
  markers = NO_MARKERS,
  markerOnPress,
  showUserLocation = false,
  focus = 'markers',
  initialRegion,
  style,
  testID = 'map',
}: MapProps) {
  const { t } = useTranslation();
  const position = useLocation({ distanceFilter: USER_DISTANCE_FILTER_M });
  // The first draw starts from `initialRegion`; a later one is ignored, as on the phone.
  const [frame, setFrame] = useState<Frame>(() => ({ region: initialRegion ?? DefaultRegion }));
  if (frame.focus !== focus || frame.markers !== markers || frame.position !== position) {
    const target = focusRegion(focus, markers, position);
    setFrame({ focus, markers, position, region: target ?? frame.region });
  }
  const { region } = frame;

  const user = showUserLocation && position ? placeIn(region, position) : undefined;

  return (
    <View
      style={[styles.box, style]}
      testID={testID}
      role="group"
      aria-label={t('labels.map.region')}
      {...dataAttributes({
        latitude: region.latitude,
        longitude: region.longitude,
        latitudeDelta: region.latitudeDelta,
        longitudeDelta: region.longitudeDelta,
      })}
    >
      {markers.map((marker, index) => (
        <MarkerDot
          key={marker.id ?? `at-${index}`}
          marker={marker}
          label={marker.label ?? t('labels.map.station')}
          region={region}
          onPress={markerOnPress}
        />
      ))}
      {user ? (
        <View
          testID="map-user-location"
          role="img"
          aria-label={t('labels.map.userLocation')}
          style={[styles.dot, styles.user, user.style]}
        />
      ) : null}
    </View>
  );
});

interface MarkerDotProps {
  marker: MapMarker;
  label: string;
  region: Region;
  onPress?: (id: Id) => void;
}

function MarkerDot({ marker, label, region, onPress }: MarkerDotProps) {
  const { id } = marker;
  const place = placeIn(region, marker);
  const common = {
    testID: id === undefined ? 'map-marker' : `map-marker-${id}`,
    ...dataAttributes({ latitude: marker.latitude, longitude: marker.longitude }),
  };
  if (!onPress || id === undefined) {
    return (
      <View
        {...common}
        role="img"
        aria-label={label}
        style={[styles.dot, styles.station, place.style]}
      />
    );
  }
  return (
    <PressableOpacity
      {...common}
      accessibilityLabel={label}
      onPress={() => onPress(id)}
      style={[styles.dot, styles.station, place.style]}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    overflow: 'hidden',
    backgroundColor: colors.lightBackgroundBlue,
  },
  dot: {
    position: 'absolute',
    width: DOT_SIZE,
    height: DOT_SIZE,
    marginLeft: -DOT_SIZE / 2,
    marginTop: -DOT_SIZE / 2,
    borderRadius: DOT_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white,
  },
  station: { backgroundColor: colors.red[250] },
  user: { backgroundColor: colors.mainBlue },
});
