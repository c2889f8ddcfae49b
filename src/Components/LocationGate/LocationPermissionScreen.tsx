import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Spinner } from '@/Components/Spinner';
import { Button, Text } from '@/Components/ui';
import { useLocationServicesEnabled } from '@/Hooks/useLocationServicesEnabled';
import { locationPermission, usePermission } from '@/Hooks/usePermission';
import { colors } from '@/Theme';

import { BackgroundLocation } from './BackgroundLocation';

const BUTTON_MARGIN = 24;

/**
 * Stands in place of a tab's first screen while the location permission or location services are
 * missing. It never leaves by itself: its navigator swaps it for the real screen once both hold.
 */
export function LocationPermissionScreen() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const { bottom } = useSafeAreaInsets();
  const [status, request] = usePermission(locationPermission);
  const [servicesEnabled, openLocationSettings] = useLocationServicesEnabled();

  if (status === undefined || servicesEnabled === undefined) {
    return (
      <View style={[styles.screen, styles.centred]}>
        <Spinner size={40} color="mainRed" />
      </View>
    );
  }

  // Nobody waits for either: the navigator learns the outcome through its own checks. A failing
  // opener or prompt changes nothing on the screen.
  const proceed = () => {
    if (!servicesEnabled) openLocationSettings().catch(() => undefined);
    if (status !== 'granted') request().catch(() => undefined);
  };

  return (
    <View style={styles.screen}>
      <BackgroundLocation />
      <View style={[styles.texts, { marginTop: height / 6 }]}>
        <Text variant="h1-bold" align="center" accessibilityRole="header">
          {t('screens.locationPermission.title')}
        </Text>
        <Text variant="body-regular" align="center" opacity={0.5}>
          {t('screens.locationPermission.content')}
        </Text>
      </View>
      <Button
        size="lg"
        onPress={proceed}
        style={[styles.button, { marginBottom: bottom + BUTTON_MARGIN }]}
      >
        {t('actions.proceed')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, paddingHorizontal: 32, gap: 12 },
  button: { marginHorizontal: BUTTON_MARGIN },
});
