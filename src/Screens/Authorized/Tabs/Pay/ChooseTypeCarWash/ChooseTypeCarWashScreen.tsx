/*
 * Shows the offers of a single program at the nearest open station. useWashStation finds the
 * station and keeps the pay slice on it while the screen is focused; its id feeds the products
 * query and goes on to the card. The confirmation sheet is imported for its side effect, as it has
 * to be registered before a purchase can open it by id.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWashFilter } from '@/Components/CarWash';
import type { PayStackParamList } from '@/Navigation/routes';
import { colors } from '@/Theme';

import '../ChooseCarWash/ConfirmCarWashSelectionSheet';
import { InfoToastCarWash } from '../ChooseCarWash/InfoToastCarWash';
import { useWashStation } from '../ChooseCarWash/useWashStation';
import { useStationProductsAggregated } from '../ChooseCarWash/washPrograms';
import { CarWashOption } from './CarWashOption';

const GAP = 16;

/** One program's offers, found by the name the program tiles passed. */
export function ChooseTypeCarWashScreen() {
  const { bottom } = useSafeAreaInsets();
  const { params } = useRoute<RouteProp<PayStackParamList, 'ChooseTypeCarWash'>>();
  const { filter } = useWashFilter();
  const { nearestStation } = useWashStation();
  const stationId = nearestStation?.id;
  const { data: programs } = useStationProductsAggregated(stationId);
  // Programs are grouped by name, so at most one matches. Until the list arrives, or when no
  // program has that name, the screen shows just the toast.
  const program = programs?.find((entry) => entry.name === params?.name);

  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + GAP }]}
    >
      {program ? <CarWashOption item={program} stationId={stationId} /> : null}
      <InfoToastCarWash onPress={filter} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: GAP, gap: GAP },
});
