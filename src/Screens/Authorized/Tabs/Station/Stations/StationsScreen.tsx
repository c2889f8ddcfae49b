import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSelector } from 'react-redux';

import type { GeoPoint, StationListItem } from '@/Api/endpoints';
import type { Id } from '@/Api/errors';
import { withTopInset } from '@/Components/Chrome';
import { EmptyList } from '@/Components/EmptyList';
import { Map, type MapMarker } from '@/Components/Map';
import { Spinner } from '@/Components/Spinner';
import { Divider } from '@/Components/ui';
import { DefaultRegion } from '@/Constants';
import { useLocation } from '@/Hooks/useLocation';
import { StationNavigatorRoutes, type StationStackParamList } from '@/Navigation/routes';
import { useStations } from '@/Queries/stations';
import { selectCityFilter, selectStationFilters } from '@/Store/settings';
import { selectSupportPhone } from '@/Store/startup';
import { callNumber } from '@/Utils';

import { StationRow } from './StationRow';
import { StationsHeader } from './StationsHeader';

type Props = StackScreenProps<StationStackParamList, typeof StationNavigatorRoutes.Stations>;

/** Positions closer than this to the one held are not reported. */
export const STATIONS_DISTANCE_FILTER_M = 100;

// A new page is asked for while the list's end is within this share of its visible length.
const END_REACHED_THRESHOLD = 0.7;
// With no rows while a page loads, the spinner keeps this much room above it.
const EMPTY_LOADING_GAP = 20;

const keyOf = (station: StationListItem) => String(station.id);

function StationsList({ position, navigation }: Props & { position: GeoPoint }) {
  const { fuels, services } = useSelector(selectStationFilters);
  const city = useSelector(selectCityFilter);
  const supportPhone = useSelector(selectSupportPhone);
  const list = useStations({ location: position, services, fuelTypes: fuels, city });
  const { stations, isFetching, loadNextPage } = list;
  // The map starts around the first position; it moves by itself from there.
  const [initialRegion] = useState(() => ({ ...DefaultRegion, ...position }));

  const openStation = useCallback(
    (id: Id) => navigation.navigate(StationNavigatorRoutes.Station, { id }),
    [navigation],
  );
  const markers = useMemo<MapMarker[]>(
    () =>
      stations.map(({ id, address, location }) => ({
        id,
        latitude: location.latitude,
        longitude: location.longitude,
        label: address,
      })),
    [stations],
  );
  const renderItem = useCallback<ListRenderItem<StationListItem>>(
    ({ item }) => <StationRow station={item} position={position} onPress={openStation} />,
    [position, openStation],
  );

  return (
    <View style={styles.screen}>
      <StationsHeader
        city={city}
        supportPhone={supportPhone}
        onChooseCity={() => navigation.navigate(StationNavigatorRoutes.Cities)}
        onFilter={() => navigation.navigate(StationNavigatorRoutes.StationsFilter)}
        // Nobody waits for the phone app; a failure to open it shows nothing.
        onCall={(number) => callNumber(number).catch(() => undefined)}
      />
      <View style={styles.mapPart}>
        <Map
          style={styles.fill}
          markers={markers}
          markerOnPress={openStation}
          focus="nearest"
          showUserLocation
          zoomEnabled
          scrollEnabled
          initialRegion={initialRegion}
        />
      </View>
      <View style={styles.listPart}>
        <FlatList
          testID="stations-list"
          style={styles.fill}
          data={stations}
          extraData={position}
          keyExtractor={keyOf}
          renderItem={renderItem}
          ItemSeparatorComponent={Divider}
          onEndReached={loadNextPage}
          onEndReachedThreshold={END_REACHED_THRESHOLD}
          ListEmptyComponent={isFetching ? null : <EmptyList type="station" />}
          ListFooterComponent={
            isFetching ? (
              <Spinner
                color="mainRed"
                style={[styles.footer, stations.length === 0 && styles.emptyLoading]}
              />
            ) : null
          }
          contentContainerStyle={stations.length === 0 && !isFetching ? styles.grow : undefined}
        />
      </View>
    </View>
  );
}

function Stations(props: Props) {
  const position = useLocation({ distanceFilter: STATIONS_DISTANCE_FILTER_M });
  if (!position) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Spinner size={40} color="mainRed" />
      </View>
    );
  }
  return <StationsList {...props} position={position} />;
}

/** The stations tab's first screen: a map of the stations above their list, nearest first. */
export const StationsScreen = withTopInset(Stations);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  centred: { justifyContent: 'center' },
  // A third of what the header leaves to the map, two thirds to the list.
  mapPart: { flex: 1 },
  listPart: { flex: 2 },
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  footer: { paddingVertical: 12 },
  emptyLoading: { marginTop: EMPTY_LOADING_GAP },
});
