/*
 * Shows the cities with their station counts as radio rows under a search field and stores the one
 * that is pressed. The search text is local state that is handed to `useCityAmounts`, and the rows
 * it returns are drawn as they come. A press writes the city filter to the store and goes back;
 * leaving in another way changes nothing.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TextInput } from '@/Components/Inputs';
import { Divider, Text } from '@/Components/ui';
import type { StationNavigatorRoutes, StationStackParamList } from '@/Navigation/routes';
import { useCityAmounts, type CityRow } from '@/Queries/stations';
import { selectCityFilter, SettingsCreators } from '@/Store/settings';

import { SearchIcon } from '../icons';
import { Selectable } from './Selectable';

type Props = StackScreenProps<StationStackParamList, typeof StationNavigatorRoutes.Cities>;

const SIDE = 20;

/**
 * The row for all cities is the one without an id, so it needs a fixed key of its own.
 */
const keyOf = (row: CityRow) => (row.id === undefined ? 'all' : String(row.id));

/** The choice of one city, or all, for the stations list; the search narrows the rows. */
export function StationCityScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const city = useSelector(selectCityFilter);
  const [search, setSearch] = useState('');
  const { data: rows } = useCityAmounts(search);
  const allCities = t('labels.allcities');

  const choose = (row: CityRow) => {
    // The row for all cities carries its title in the current language, hence the comparison with
    // the same translation. It resets the filter, so the title itself is not stored as a city.
    if (row.city === allCities) dispatch(SettingsCreators.resetCityFilter());
    else dispatch(SettingsCreators.setCityFilter(row.city));
    navigation.goBack();
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a row choose it while the keyboard
  // is open; by default that tap would only close the keyboard.
  return (
    <View style={styles.screen}>
      <TextInput
        variant="search"
        value={search}
        onChange={setSearch}
        placeholder={t('labels.search')}
        leftElement={
          <View style={styles.magnifier}>
            <SearchIcon />
          </View>
        }
        style={styles.search}
      />
      <FlatList
        data={rows}
        keyExtractor={keyOf}
        ItemSeparatorComponent={Divider}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        renderItem={({ item }) => {
          const count = t('labels.stations', { count: item.stations });
          // An empty filter marks the row without an id; with "Kaunas" stored, the row of that
          // name is marked.
          const chosen = item.id === undefined ? city === '' : item.city === city;
          return (
            <Selectable chosen={chosen} onPress={() => choose(item)} accessibilityRole="radio">
              <Text variant="m">{item.city}</Text>
              <Text variant="s" opacity={0.5}>
                {count}
              </Text>
            </Selectable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: SIDE },
  magnifier: { alignSelf: 'center', marginRight: 8 },
  list: { paddingHorizontal: SIDE, paddingBottom: SIDE },
});
