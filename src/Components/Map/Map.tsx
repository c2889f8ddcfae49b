import { memo, useEffect, useState } from 'react';
import type { Animated } from 'react-native';
import { useTranslation } from 'react-i18next';
import {
  Animated as AnimatedMapView,
  AnimatedRegion,
  Marker,
  PROVIDER_GOOGLE,
  type Region as MapsRegion,
} from 'react-native-maps';

import type { Id } from '@/Api/errors';
import { DefaultRegion } from '@/Constants';
import { useLocation } from '@/Hooks/useLocation';

import { MAP_MOVE_MS, USER_DISTANCE_FILTER_M } from './constants';
import { focusRegion, type MapMarker } from './region';
import type { MapProps } from './types';

const NO_MARKERS: readonly MapMarker[] = [];

// The project declares no module type for images; Metro resolves an asset from require().
const stationMarker = require('./assets/station-marker.png') as number;

interface StationMarkerProps {
  marker: MapMarker;
  label: string;
  onPress?: (id: Id) => void;
}

// A static image, so the platform draws it once and not again on every camera change.
const StationMarker = memo(function StationMarker({ marker, label, onPress }: StationMarkerProps) {
  const { id } = marker;
  return (
    <Marker
      coordinate={{ latitude: marker.latitude, longitude: marker.longitude }}
      image={stationMarker}
      anchor={{ x: 0.5, y: 1 }}
      tracksViewChanges={false}
      accessibilityRole={onPress && id !== undefined ? 'button' : 'image'}
      accessibilityLabel={label}
      onPress={onPress && id !== undefined ? () => onPress(id) : undefined}
    />
  );
});

/**
 * The app's one map: station markers and, when asked, the user's position. It moves by itself
 * to what `focus` names whenever the markers, its own position or the focus change.
 */
export const Map = memo(function Map({
  markers = NO_MARKERS,
  markerOnPress,
  showUserLocation = false,
  focus = 'markers',
  initialRegion,
  zoomEnabled = false,
  scrollEnabled = false,
  style,
  testID,
}: MapProps) {
  const { t } = useTranslation();
  const position = useLocation({ distanceFilter: USER_DISTANCE_FILTER_M });
  // Made once per mounted map: a later `initialRegion` is ignored.
  const [region] = useState(() => new AnimatedRegion(initialRegion ?? DefaultRegion));

  useEffect(() => {
    const target = focusRegion(focus, markers, position);
    if (!target) return;
    // Each of the four values runs to its own field of the target; the type still asks for one
    // `toValue`. JavaScript timing keeps the animated region and the native camera in step.
    const move: Animated.TimingAnimationConfig & MapsRegion = {
      ...target,
      toValue: 0,
      duration: MAP_MOVE_MS,
      useNativeDriver: false,
    };
    region.timing(move).start();
  }, [focus, markers, position, region]);

  return (
    <AnimatedMapView
      provider={PROVIDER_GOOGLE}
      region={region}
      // The user's own panning and zooming become the region the next move starts from; without
      // this the next draw would pull the camera back.
      onRegionChangeComplete={(shown: MapsRegion) => region.setValue(shown)}
      showsUserLocation={showUserLocation}
      showsMyLocationButton={showUserLocation}
      zoomEnabled={zoomEnabled}
      scrollEnabled={scrollEnabled}
      moveOnMarkerPress={false}
      toolbarEnabled={false}
      style={style}
      testID={testID}
      accessibilityLabel={t('labels.map.region')}
    >
      {markers.map((marker, index) => (
        <StationMarker
          key={marker.id ?? `at-${index}`}
          marker={marker}
          label={marker.label ?? t('labels.map.station')}
          onPress={markerOnPress}
        />
      ))}
    </AnimatedMapView>
  );
});
