/*
 * Renders the map over a fake map library that records the regions it starts from and the moves it
 * is asked to make. The starting region is fixed by the first render; after that only markers and
 * the reported user position move the map. Cases render again with new properties and compare the
 * recorded moves by index, so an unwanted extra move shows up too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { settle } from '@/Components/LocationGate/testing';
import { DefaultRegion } from '@/Constants';
// The map's labels come from the app's translations, set up when this is loaded.
import '@/Translations/i18n';
import { locationFake, mapsFake } from '../../../jest/setup/80-location';

import { Map } from './Map';
import type { MapMarker, Region } from './region';

const KAUNAS: MapMarker = { id: 7, latitude: 54.898521, longitude: 23.903597 };
const SIAULIAI: MapMarker = { id: 9, latitude: 55.933333, longitude: 23.316667 };
const USER = { latitude: 54.9, longitude: 23.91 };
const VILNIUS: Region = {
  latitude: 54.69,
  longitude: 25.28,
  latitudeDelta: 0.1,
  longitudeDelta: 0.1,
};

const report = (position: typeof USER) => act(() => locationFake.report(position));

/**
 * Regions come from floating-point sums, so they are compared to nine decimals and not for
 * equality. Only the four region keys are read, so a marker spread into the expected region may
 * bring its `id` along.
 */
function expectMove(index: number, region: Region) {
  const move = mapsFake.moves[index];
  expect(move).toMatchObject({ duration: 2000, useNativeDriver: false });
  for (const key of ['latitude', 'longitude', 'latitudeDelta', 'longitudeDelta'] as const) {
    expect(move.region[key]).toBeCloseTo(region[key], 9);
  }
}

describe('Map', () => {
  it('starts from the region of its first render and ignores later ones', async () => {
    const { rerender } = render(<Map initialRegion={VILNIUS} />);
    await settle();
    rerender(<Map initialRegion={{ ...VILNIUS, latitude: 56 }} />);
    await settle();

    // A single entry after two renders: the later region neither starts the map anew nor moves it.
    expect(mapsFake.startingRegions).toEqual([VILNIUS]);
    expect(screen.getByTestId('map-view').props.region).toEqual(VILNIUS);
    expect(mapsFake.moves).toEqual([]);
  });

  it('starts from the default region when given none', async () => {
    render(<Map />);
    await settle();
    expect(mapsFake.startingRegions).toEqual([DefaultRegion]);
  });

  it('moves over 2000 ms to frame the markers, again for a new list, not for the same one', async () => {
    const markers = [KAUNAS, SIAULIAI];
    const { rerender } = render(<Map markers={markers} />);
    await settle();
    // The centre is the midpoint and each span is widened by 1.8: latitudes 54.898521 and
    // 55.933333 give a centre of 55.415927 and a delta of 1.034812 * 1.8 = 1.8626616. The
    // longitudes are subtracted the other way round because Kaunas lies further east, which keeps
    // the delta positive.
    expectMove(0, {
      latitude: (KAUNAS.latitude + SIAULIAI.latitude) / 2,
      longitude: (KAUNAS.longitude + SIAULIAI.longitude) / 2,
      latitudeDelta: (SIAULIAI.latitude - KAUNAS.latitude) * 1.8,
      longitudeDelta: (KAUNAS.longitude - SIAULIAI.longitude) * 1.8,
    });

    // The very same array, so drawing again must not pull the map back from where the user has
    // moved it.
    rerender(<Map markers={markers} />);
    await settle();
    expect(mapsFake.moves).toHaveLength(1);

    rerender(<Map markers={[KAUNAS]} />);
    await settle();
    // A single point has no span to widen, so a fixed delta of 0.045 is used.
    expectMove(1, { ...KAUNAS, latitudeDelta: 0.045, longitudeDelta: 0.045 });
  });

  it('frames the position alone, then the first marker with it, for focus "nearest"', async () => {
    const { rerender } = render(<Map focus="nearest" markers={[]} />);
    await settle();
    // No markers and no position yet, so there is nothing to frame and the map stays put.
    expect(mapsFake.moves).toEqual([]);

    await report(USER);
    expectMove(0, { ...USER, latitudeDelta: 0.045, longitudeDelta: 0.045 });

    rerender(<Map focus="nearest" markers={[KAUNAS, SIAULIAI]} />);
    await settle();
    // Šiauliai, second in the list, has no part in the frame. The latitude delta is 0.001479 * 1.8
    // = 0.0026622, well under 0.045, so the fixed delta of a single point is no lower limit for
    // two.
    expectMove(1, {
      latitude: (KAUNAS.latitude + USER.latitude) / 2,
      longitude: (KAUNAS.longitude + USER.longitude) / 2,
      latitudeDelta: (USER.latitude - KAUNAS.latitude) * 1.8,
      longitudeDelta: (USER.longitude - KAUNAS.longitude) * 1.8,
    });
  });

  it('hands a pressed marker id to the handler, and does nothing without one', async () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Map markers={[KAUNAS, { latitude: 55, longitude: 24 }]} markerOnPress={onPress} />,
    );
    await settle();
    const [withId, withoutId] = screen.getAllByTestId('map-marker');
    fireEvent.press(withId);
    expect(onPress).toHaveBeenCalledWith(7);
    // Without an id there is nothing to hand over, so the marker gets no press handler at all.
    expect(withoutId.props.onPress).toBeUndefined();
    expect(withId.props).toMatchObject({ accessibilityRole: 'button', tracksViewChanges: false });

    // The other way to have no handler: the marker has its id, but the map was given no
    // `markerOnPress`.
    rerender(<Map markers={[KAUNAS]} />);
    expect(screen.getByTestId('map-marker').props.onPress).toBeUndefined();
  });

  it('shows the user only when asked, and lets them zoom and pan only when allowed', async () => {
    // With no properties given, the map is a still picture: gestures and the user's position must
    // each be asked for.
    const { rerender } = render(<Map />);
    await settle();
    expect(screen.getByTestId('map-view').props).toMatchObject({
      provider: 'google',
      showsUserLocation: false,
      zoomEnabled: false,
      scrollEnabled: false,
      moveOnMarkerPress: false,
    });
    rerender(<Map showUserLocation zoomEnabled scrollEnabled />);
    expect(screen.getByTestId('map-view').props).toMatchObject({
      showsUserLocation: true,
      showsMyLocationButton: true,
      zoomEnabled: true,
      scrollEnabled: true,
    });
  });
});
