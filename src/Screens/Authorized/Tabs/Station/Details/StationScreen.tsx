/*
 * Shows one station's page from the cached query for the id in its route. StationScreen picks the
 * state: a blank page while there is no data, the details once there is, and a step back through
 * useLeaveOnError when a load fails. StationDetails turns the station into a still map, rows for
 * address, phone and store hours, and lists of fuels and services that disappear when empty. The
 * small row components below share one layout, and HoursLines serves both the store's hours and
 * those of each service.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { Station, StationService } from '@/Api/endpoints';
import { useHeaderBack } from '@/Components/Headers/controls';
import { Map, type MapMarker } from '@/Components/Map';
import { ServerImage } from '@/Components/ServerImage';
import { Divider, PressableOpacity, Text } from '@/Components/ui';
import { DefaultRegion } from '@/Constants';
import { useMapDirections } from '@/Hooks/useMapDirections';
import type { StationNavigatorRoutes, StationStackParamList } from '@/Navigation/routes';
import { useStation } from '@/Queries/stations';
import { callNumber } from '@/Utils';

import { Arrow, ClockIcon, LocationIcon, PhoneIcon } from '../icons';
import { formatPhone } from './formatPhone';
import { parseWorkHours } from './workHours';

type Props = StackScreenProps<StationStackParamList, typeof StationNavigatorRoutes.Station>;

/**
 * Used as both the minimum and the actual height of the map, so change it here to keep the two
 * equal.
 */
const MAP_MIN_HEIGHT = 250;
const SIDE = 20;

/**
 * Leaves the page when a load of its station fails while it is open, a failed refetch of a shown
 * station too: once, and only back to a screen below it in its own stack. A failure the cache
 * already held when the page opened does not count; the load the page starts decides.
 */
function useLeaveOnError(errorUpdateCount: number) {
  const back = useHeaderBack();
  // useState keeps the count of the first draw for as long as the page is mounted. If the cache
  // already held one failure, this stays 1 and `failed` turns true only when the count reaches 2.
  const [countAtOpen] = useState(errorUpdateCount);
  // A ref, because changing it needs no redraw and its value must survive the effect running again
  // when `back` changes.
  const left = useRef(false);
  const failed = errorUpdateCount > countAtOpen;
  useEffect(() => {
    // The check for a screen below comes before `left` is set, so a page that cannot go back is
    // not marked as having left. Since `back` is a dependency, the effect looks again if that
    // changes.
    if (!failed || left.current || !back.canGoBack) return;
    // Set before going back, so that a further failure or a new `back` during the transition
    // cannot take a second screen off the stack.
    left.current = true;
    back.goBack();
  }, [failed, back]);
}

/** A link of a row: semibold red text and a chevron; the whole is one button. */
function LinkButton({ children, onPress }: { children: string; onPress: () => void }) {
  // The label is the visible text, so a screen reader announces the button by its words and tests
  // can find it by them.
  return (
    <PressableOpacity accessibilityLabel={children} onPress={onPress} style={styles.link}>
      <Text variant="m-semibold" color="red.250">
        {children}
      </Text>
      <Arrow />
    </PressableOpacity>
  );
}

/**
 * The text takes the width left between the icon and `right`, and is cut after two lines, so a
 * long address cannot push the link out of the row.
 */
function InfoRow({ icon, text, right }: { icon: ReactNode; text: string; right: ReactNode }) {
  return (
    <View style={styles.infoRow}>
      <View style={styles.icon}>{icon}</View>
      <Text variant="m" numberOfLines={2} style={styles.grow}>
        {text}
      </Text>
      {right}
    </View>
  );
}

function HoursLines({ text }: { text: string | undefined }) {
  // A missing text is passed on as it is; when no lines come back, nothing is drawn, not even an
  // empty view that would still count in the row's gap.
  const lines = parseWorkHours(text);
  if (lines.length === 0) return null;
  return (
    <View>
      {lines.map((line, index) => (
        <Text key={`${index}-${line}`} variant="s" align="right" opacity={0.5}>
          {line}
        </Text>
      ))}
    </View>
  );
}

function Heading({ children }: { children: string }) {
  return (
    <Text variant="l-bold" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

function StationDetails({ station }: { station: Station }) {
  const { t } = useTranslation();
  const { id, address, location, phoneNumber } = station;
  // Depends on the two coordinates and not on the location object, so a refetch that brings a new
  // object with equal values keeps the same target.
  const target = useMemo(
    () => ({ latitude: location.latitude, longitude: location.longitude, address }),
    [location.latitude, location.longitude, address],
  );
  const navigate = useMapDirections(target);
  // Memoized on plain values for the same reason: the map receives the same array on redraws until
  // the station's id, place or address really changes.
  const markers = useMemo<MapMarker[]>(
    () => [{ id, latitude: location.latitude, longitude: location.longitude, label: address }],
    [id, location.latitude, location.longitude, address],
  );
  // The default region is spread first and supplies the spans; the station's coordinates, written
  // after it, replace the default centre.
  const initialRegion = useMemo(
    () => ({ ...DefaultRegion, latitude: location.latitude, longitude: location.longitude }),
    [location.latitude, location.longitude],
  );
  // Fuel has its own section above, so it is left out here. The heading depends on this filtered
  // list: a station whose only service is fuel gets no Services section at all.
  const services = station.services.filter((service: StationService) => service.type !== 'fuel');

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Map
        style={styles.map}
        markers={markers}
        focus="marker"
        initialRegion={initialRegion}
        showUserLocation={false}
        zoomEnabled={false}
        scrollEnabled={false}
      />
      <View style={styles.section}>
        <InfoRow
          icon={<LocationIcon />}
          text={address}
          right={<LinkButton onPress={navigate}>{t('screens.station.navigate')}</LinkButton>}
        />
        <Divider />
        <InfoRow
          icon={<PhoneIcon />}
          text={formatPhone(phoneNumber)}
          right={
            <LinkButton
              // The number as the server gave it, not its formatted form.
              onPress={() => callNumber(phoneNumber).catch(() => undefined)}
            >
              {t('screens.station.call')}
            </LinkButton>
          }
        />
        <Divider />
        <InfoRow
          icon={<ClockIcon />}
          text={t('screens.station.storeworkhours')}
          right={<HoursLines text={station.storeWorkHours} />}
        />
        <Divider />
      </View>
      {station.fuelTypes.length > 0 ? (
        <View style={styles.section}>
          <Heading>{t('screens.station.fuelTypes')}</Heading>
          {station.fuelTypes.map((fuel) => (
            <View key={fuel.code}>
              <View style={styles.line}>
                <ServerImage name={fuel.image} style={styles.fuelPicture} />
                <Text variant="m" style={styles.grow}>
                  {fuel.name}
                </Text>
              </View>
              <Divider />
            </View>
          ))}
        </View>
      ) : null}
      {services.length > 0 ? (
        <View style={styles.section}>
          <Heading>{t('screens.station.services')}</Heading>
          {services.map((service) => (
            <View key={service.code}>
              <View style={styles.line}>
                <ServerImage name={service.image} style={styles.servicePicture} />
                <Text variant="m" numberOfLines={2} style={styles.grow}>
                  {service.name}
                </Text>
                <HoursLines text={service.workHours} />
              </View>
              <Divider />
            </View>
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/** One station: a small map, address, phone, store hours, fuels and services. */
export function StationScreen({ route }: Props) {
  const station = useStation(route.params.id);
  // Called before the early return below, because a hook must run on each draw, also while there
  // is no data. It is given the count of failures rather than an error flag, so that a new failure
  // can be told from one the cache already held.
  useLeaveOnError(station.errorUpdateCount);
  // A white page until the station is there; a failure leaves the page instead.
  if (!station.data) return <View style={styles.page} />;
  // A failed refetch keeps the earlier data, so the details stay drawn until the step back takes
  // place, or for good when no screen lies below.
  return <StationDetails station={station.data} />;
}

/**
 * `grow` gives a text the free width of its row, which keeps the hours and links at the right
 * edge. The fixed picture sizes reserve their space whatever the image's own size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  content: { paddingBottom: 24 },
  map: { minHeight: MAP_MIN_HEIGHT, height: MAP_MIN_HEIGHT },
  section: { paddingHorizontal: SIDE },
  infoRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, gap: 12 },
  icon: { width: 24, alignItems: 'center' },
  grow: { flex: 1, flexShrink: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  heading: { paddingTop: 24, paddingBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 12 },
  fuelPicture: { width: 58, height: 32 },
  servicePicture: { width: 40, height: 40 },
});
