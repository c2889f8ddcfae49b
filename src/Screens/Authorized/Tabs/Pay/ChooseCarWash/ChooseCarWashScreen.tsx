/*
 * Draws the programs of one wash station as tiles in rows of two, with a link to the list of car
 * washes below. The station comes first and its id then drives the products load, so the spinner
 * covers both waits. Pressing a tile passes on only the program's name, and the next screen finds
 * its offers from that.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StyleSheet, View, ScrollView } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useWashFilter } from '@/Components/CarWash';
import { EmptyList } from '@/Components/EmptyList';
import { Spinner } from '@/Components/Spinner';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';
import { colors } from '@/Theme';

import { Service } from '../Services/Service';
import { InfoToastCarWash } from './InfoToastCarWash';
import { useWashStation } from './useWashStation';
import { useStationProductsAggregated, type WashProgram } from './washPrograms';

const GAP = 16;
const PICTURE_SIZE = 60;

/** Two programs to a row; an odd count leaves the last one alone. */
function rowsOf(programs: WashProgram[]): WashProgram[][] {
  const rows: WashProgram[][] = [];
  // `slice` stops at the end of the list, so no bounds check is needed: five programs give rows of
  // 2, 2 and 1, and an empty list gives no rows.
  for (let index = 0; index < programs.length; index += 2) {
    rows.push(programs.slice(index, index + 2));
  }
  return rows;
}

/** The wash programs of the nearest open automatic wash, as tiles. */
export function ChooseCarWashScreen() {
  const { bottom } = useSafeAreaInsets();
  const navigation = useNavigation<NavigationProp<PayStackParamList>>();
  const { filter } = useWashFilter();
  // `undefined` means no answer yet or a failed one, and `isError` tells these apart; `null` means
  // the answer held no open automatic wash.
  const { nearestStation, isError } = useWashStation();
  const programs = useStationProductsAggregated(nearestStation?.id);
  // A failed nearest-station question has shown its own message: no spinner left turning.
  const loading = (nearestStation === undefined && !isError) || programs.isLoading;

  // The order of the cases matters: loading, then no station, then tiles. A failed station load
  // reaches the last case with no data, where `?? []` draws no rows. The info strip stands outside
  // the choice, so the way to the list stays in each state.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={[styles.content, { paddingBottom: bottom + GAP }]}
    >
      {loading ? (
        <View style={styles.spinner} testID="car-wash-programs-loading">
          <Spinner size={40} color="mainRed" />
        </View>
      ) : nearestStation === null ? (
        // No open automatic wash anywhere: say so, the list of car washes is below.
        <EmptyList type="station" />
      ) : (
        rowsOf(programs.data ?? []).map((row) => (
          <View
            key={row.map((program) => program.name).join('\n')}
            style={styles.row}
            testID="car-wash-program-row"
          >
            {row.map((program) => (
              <Service
                key={program.name}
                text={program.name}
                icon={program.image || null}
                iconSize={PICTURE_SIZE}
                onPress={() =>
                  navigation.navigate(PayNavigatorRoutes.ChooseTypeCarWash, { name: program.name })
                }
              />
            ))}
            {row.length === 1 ? <View style={styles.empty} /> : null}
          </View>
        ))
      )}
      <InfoToastCarWash onPress={filter} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: GAP, gap: GAP },
  spinner: { paddingVertical: 40, alignItems: 'center' },
  row: { flexDirection: 'row', gap: GAP },
  empty: { flex: 1 },
});
