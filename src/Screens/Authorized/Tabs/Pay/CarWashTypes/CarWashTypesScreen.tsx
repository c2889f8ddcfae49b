import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { LineIcon } from '@/Components/LineIcon';
import { PayNavigatorRoutes, type PayStackParamList } from '@/Navigation/routes';
import { useCarts } from '@/Queries/carts';
import { colors } from '@/Theme';

import { WashDrawing } from '../Services/drawings';
import { Service } from '../Services/Service';

/** A spray lance over a drop: washing by hand in a bay. */
function ManualWashDrawing() {
  return (
    <LineIcon size={60} color={colors.mainRed}>
      <Path d="M4 6h9l2 2h3M13 6v3M8 6v3l-1 4" />
      <Path d="M19 8l2-1M19 8l2 1M19 8h2.5" />
      <Path d="M15 14c0 2-2 2.8-2 4.5a2 2 0 004 0c0-1.7-2-2.5-2-4.5z" />
      <Circle cx={7} cy={19} r={1} />
    </LineIcon>
  );
}

/** The kind of car wash to buy: an automatic program, or time at a self-service bay. */
export function CarWashTypesScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<PayStackParamList>>();
  const { data: carts } = useCarts();
  // Washes still loading count as none: the programs are where a first wash is bought.
  const hasWashes = (carts?.length ?? 0) > 0;

  return (
    <View style={styles.screen}>
      <View style={styles.row}>
        <Service
          text={t('labels.washAutomatic')}
          icon={<WashDrawing />}
          onPress={() =>
            navigation.navigate(
              hasWashes ? PayNavigatorRoutes.CarWashes : PayNavigatorRoutes.ChooseCarWash,
            )
          }
        />
        <Service
          text={t('labels.washManual')}
          icon={<ManualWashDrawing />}
          onPress={() => navigation.navigate(PayNavigatorRoutes.ManualCarWash)}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white, padding: 16 },
  row: { flexDirection: 'row', gap: 16 },
});
