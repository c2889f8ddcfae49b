/*
 * Checks the browser map through what it renders: the box's `dataSet` tells the framed region, and
 * the dots tell which markers show and can be pressed. Positions come from a fake location source,
 * so a test decides when the user becomes known. `settle` runs before the final assertions on the
 * frame, and a position is reported only after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settle } from '@/Components/LocationGate/testing';
import { locationFake } from '../../../jest/setup/80-location';

import { Map as WebMap } from './Map.web';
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

describe('Map in a browser', () => {
  // Works without passing a `testID` because the component falls back to 'map'.
  const framed = () => screen.getByTestId('map').props.dataSet as Region;

  it('frames what the focus names at once and draws the markers in it as dots', async () => {
    const onPress = jest.fn();
    render(<WebMap markers={[KAUNAS, SIAULIAI]} markerOnPress={onPress} />);
    await settle();

    expect(framed().latitude).toBeCloseTo((KAUNAS.latitude + SIAULIAI.latitude) / 2, 9);
    // Longitudes 0.58693 apart, times the widening of 1.8, give a span of about 1.0565 degrees.
    expect(framed().longitudeDelta).toBeCloseTo((KAUNAS.longitude - SIAULIAI.longitude) * 1.8, 9);
    expect(screen.getAllByRole('button', { name: 'Degalinė' })).toHaveLength(2);
    fireEvent.press(screen.getByTestId('map-marker-7'));
    expect(onPress).toHaveBeenCalledWith(7);
  });

  // With no markers and the default focus there is nothing to frame, so the initial region stays.
  it('starts from the region of its first render and ignores later ones', async () => {
    const { rerender } = render(<WebMap initialRegion={VILNIUS} />);
    rerender(<WebMap initialRegion={{ ...VILNIUS, latitude: 56 }} />);
    await settle();
    expect(framed()).toEqual(VILNIUS);
  });

  it('draws the user with showUserLocation once a position is known', async () => {
    const { rerender } = render(<WebMap focus="nearest" markers={[KAUNAS]} />);
    await settle();
    await report(USER);
    expect(screen.queryByTestId('map-user-location')).toBeNull();

    rerender(<WebMap focus="nearest" markers={[KAUNAS]} showUserLocation />);
    expect(screen.getByTestId('map-user-location')).toBeOnTheScreen();
    // The user counts towards the "nearest" frame even while the dot is not drawn.
    expect(framed().latitude).toBeCloseTo((KAUNAS.latitude + USER.latitude) / 2, 9);
  });

  it('hides the markers outside the framed region and lets a marker without id be', async () => {
    render(
      <WebMap
        focus="marker"
        markers={[{ ...KAUNAS, id: undefined }, SIAULIAI]}
        markerOnPress={jest.fn()}
      />,
    );
    await settle();
    // A dot with `display: 'none'` counts as hidden, so the query must ask for hidden elements.
    const style = (testID: string) =>
      StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style);
    expect(style('map-marker').display).toBeUndefined();
    expect(style('map-marker-9').display).toBe('none');
    // The first marker has no id and is an image; the second is pressable but hidden, so neither
    // is found.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
