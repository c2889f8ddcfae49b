import { useRoute, type RouteProp } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { ToiletTypes } from '@/Constants/wireValues';
import { Text } from '@/Components/ui';
import { useFocusBrightness } from '@/Hooks/useFocusBrightness';
import type { AuthorizedRoutes, AuthorizedStackParamList } from '@/Navigation/routes';
import { resolveColor, useTheme } from '@/Theme';

const QR_SIZE = 200;

type Route = RouteProp<AuthorizedStackParamList, typeof AuthorizedRoutes.WcCodeScreen>;

/**
 * The WC's access code of the station that was nearest when its tile was pressed: digits for a
 * keypad lock, a QR code for a scanning one; nothing for a lock type the app does not know.
 */
export function WcCodeScreen() {
  const route = useRoute<Route>();
  const { t } = useTranslation();
  const theme = useTheme();
  const { toiletType, activationCode } = route.params.toilet;
  useFocusBrightness();

  // Compared with each member, never by its raw value: the server's wire values live there.
  if (toiletType === ToiletTypes.Code) {
    return (
      <View style={[styles.screen, styles.fromMiddle]}>
        <Text variant="l-semibold" align="center">
          {t('screens.wc.titleCode')}
        </Text>
        <View style={[styles.panel, { backgroundColor: resolveColor('grey.500', theme.colors) }]}>
          <Text variant="xxl-semibold" align="center" style={styles.code}>
            {`${activationCode}#`}
          </Text>
        </View>
      </View>
    );
  }
  if (toiletType === ToiletTypes.QrCode) {
    return (
      <View style={[styles.screen, styles.fromThird]}>
        <View testID="wc-qr-code">
          <QRCode value={activationCode} size={QR_SIZE} />
        </View>
        <Text variant="l-semibold" align="center" style={styles.qrTitle}>
          {t('screens.wc.titleQr')}
        </Text>
      </View>
    );
  }
  return <View style={styles.screen} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingHorizontal: 24, backgroundColor: 'white' },
  fromMiddle: { paddingTop: '50%' },
  fromThird: { paddingTop: '33%' },
  panel: { marginTop: 24, paddingVertical: 16, paddingHorizontal: 32, borderRadius: 12 },
  code: { letterSpacing: 8 },
  qrTitle: { marginTop: 24 },
});
