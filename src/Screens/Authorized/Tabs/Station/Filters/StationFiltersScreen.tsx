/*
 * Lists the fuels and services as checkbox rows and keeps what is chosen in the settings store.
 * The rows come from two queries, while the marks come from the store, so a tap travels through
 * `toggled` and a dispatch and returns as a new `chosen` value. No draft is held here: the button
 * at the bottom only goes back, and leaving in another way keeps the same choice.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import type { Id } from '@/Api/errors';
import type { ProductDefinition, ServiceDefinition } from '@/Api/endpoints';
import { ServerImage } from '@/Components/ServerImage';
import { Button, Divider, Text } from '@/Components/ui';
import { ServiceTypes } from '@/Constants';
import type { StationNavigatorRoutes, StationStackParamList } from '@/Navigation/routes';
import { useFuels, useServices } from '@/Queries/stations';
import { selectStationFilters, SettingsCreators } from '@/Store/settings';

import { Selectable } from './Selectable';
import { toggled } from './toggle';

type Props = StackScreenProps<StationStackParamList, typeof StationNavigatorRoutes.StationsFilter>;

const SIDE = 20;

/**
 * The value that stands for a fuel in the filter: its product's type, which the stations list's
 * `fuelTypes` matches. A row is toggled and marked by it alike.
 */
export const fuelValue = (product: ProductDefinition): Id => product.type;

/**
 * Fuels have a section of their own, so the service that stands for fuel is left out of the second
 * one.
 */
const otherThanFuel = (service: ServiceDefinition) => service.serviceType !== ServiceTypes.Fuel;

/**
 * One line of either section, with the divider below it. The name serves as the text and as the
 * spoken label.
 */
function Row({
  name,
  image,
  chosen,
  onPress,
}: {
  name: string;
  image: string;
  chosen: boolean;
  onPress: () => void;
}) {
  return (
    <>
      <Selectable
        chosen={chosen}
        onPress={onPress}
        accessibilityRole="checkbox"
        accessibilityLabel={name}
        picture={<ServerImage name={image} style={styles.picture} />}
      >
        <Text variant="m">{name}</Text>
      </Selectable>
      <Divider />
    </>
  );
}

/** The fuels and services the stations list is narrowed to; every tap is stored at once. */
export function StationFiltersScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const dispatch = useDispatch();
  const { bottom } = useSafeAreaInsets();
  const { fuels, services } = useSelector(selectStationFilters);
  const { data: fuelRows } = useFuels();
  const { data: serviceRows } = useServices();

  // The action takes both lists, so the one that was not tapped is passed on unchanged. With
  // ["DIESEL"] and ["wash"] stored, a tap on the "wash" row stores ["DIESEL"] and [].
  const toggleFuel = (product: ProductDefinition) =>
    dispatch(SettingsCreators.setStationFilters(toggled(fuels, fuelValue(product)), services));
  // Services are kept by their code, and the rows below must look them up by the same value to be
  // marked.
  const toggleService = (service: ServiceDefinition) =>
    dispatch(SettingsCreators.setStationFilters(fuels, toggled(services, service.code)));

  // Until a query has data, its section shows the heading alone. A fuel row has the product's code
  // as its key but is marked by its type, so two products of one type would be marked and unmarked
  // together. The footer stands outside the scroll view and adds the bottom inset to its own
  // space: an inset of 34 gives 54.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.page}>
        <Text variant="l-bold" accessibilityRole="header" style={styles.heading}>
          {`${t('screens.station.fuelTypes')}:`}
        </Text>
        {fuelRows?.map((product) => (
          <Row
            key={String(product.code)}
            name={product.name}
            image={product.image}
            chosen={fuels.includes(fuelValue(product))}
            onPress={() => toggleFuel(product)}
          />
        ))}
        <Text variant="l-bold" accessibilityRole="header" style={styles.heading}>
          {t('screens.station.services')}
        </Text>
        {serviceRows?.filter(otherThanFuel).map((service) => (
          <Row
            key={service.code}
            name={service.name}
            image={service.image}
            chosen={services.includes(service.code)}
            onPress={() => toggleService(service)}
          />
        ))}
      </ScrollView>
      <View style={[styles.footer, { paddingBottom: bottom + SIDE }]}>
        <Button size="lg" onPress={() => navigation.goBack()}>
          {t('actions.filter')}
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  page: { paddingHorizontal: SIDE, paddingBottom: SIDE },
  heading: { paddingTop: 20, paddingBottom: 4 },
  picture: { width: 58, height: 32 },
  footer: { paddingHorizontal: SIDE, paddingTop: 12 },
});
