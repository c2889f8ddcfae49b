/*
 * Draws a static, full-screen offline notice: a picture above a translated title and text. It
 * takes no props and neither watches the connection nor offers a retry, so whoever renders it
 * decides when it comes and goes.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import Svg, { Circle, Path } from 'react-native-svg';

import { Text } from '@/Components/ui';
import { colors } from '@/Theme';

/**
 * Hidden from screen readers, as the title below says the same. The view box matches the 120 by
 * 120 size, so one unit is one layout point. The slash comes last because SVG paints in order and
 * it has to lie over the arcs.
 */
function OfflinePicture() {
  return (
    <Svg width={120} height={120} viewBox="0 0 120 120" accessible={false}>
      <Circle cx={60} cy={60} r={56} fill={colors.primary[50]} />
      <Path
        d="M28 50a46 46 0 0 1 64 0M38 62a32 32 0 0 1 44 0M48 74a18 18 0 0 1 24 0"
        fill="none"
        stroke={colors.primary[500]}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={60} cy={86} r={5} fill={colors.primary[500]} />
      <Path d="M32 32l56 56" stroke={colors.lightBlack} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}

/** Stands in place of the app while there is no connection; it goes when the connection returns. */
export function NoInternetScreen() {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <OfflinePicture />
      <Text variant="xxl-semibold" align="center" style={styles.title}>
        {t('screens.noInternet.title')}
      </Text>
      <Text variant="l" align="center">
        {t('screens.noInternet.content')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  title: { marginTop: 32, marginBottom: 12 },
});
