import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { useMessages } from '@/Components/Messages';
import { Text } from '@/Components/ui';
import { useFocusBrightness } from '@/Hooks/useFocusBrightness';
import { allowScreenCapture, preventScreenCapture } from '@/Services/screenCapture';
import { errorText } from '@/Utils/errors';

import { useBarcode } from './useBarcode';

/** How long a checkout code stays on screen before the screen closes itself. */
export const BARCODE_SCREEN_LIFETIME = 180_000;

export const BARCODE_SIZE = 200;

/**
 * Screenshots are kept out and the screen closes itself after its lifetime; both end the moment
 * the screen is taken away (not when its leaving animation ends), so a screen left early
 * closes nothing later.
 */
function useGuardedLifetime() {
  const navigation = useNavigation();
  useEffect(() => {
    let active = true;
    void preventScreenCapture();
    const timer = setTimeout(() => {
      if (active && navigation.canGoBack()) navigation.goBack();
    }, BARCODE_SCREEN_LIFETIME);
    const end = () => {
      if (!active) return;
      active = false;
      void allowScreenCapture();
      clearTimeout(timer);
    };
    const unsubscribe = navigation.addListener('beforeRemove', end);
    return () => {
      unsubscribe();
      end();
    };
  }, [navigation]);
}

/** The one-time QR code the customer shows at the register. */
export function BarcodeScreen() {
  const { t } = useTranslation();
  const { showError } = useMessages();
  const { data, error, errorUpdatedAt } = useBarcode();
  useFocusBrightness();
  useGuardedLifetime();

  // One dialog per failed answer (not per draw); a later failure keeps the shown code.
  const shownFailure = useRef(0);
  useEffect(() => {
    if (!error || shownFailure.current === errorUpdatedAt) return;
    shownFailure.current = errorUpdatedAt;
    showError({ message: errorText(error, 'code') });
  }, [error, errorUpdatedAt, showError]);

  return (
    <View style={styles.screen}>
      <View style={styles.code} testID="barcode">
        {data ? (
          <QRCode value={data.barcode} size={BARCODE_SIZE} />
        ) : (
          <View style={styles.placeholder} testID="barcode-placeholder" />
        )}
      </View>
      <Text variant="m-semibold" align="center" style={styles.title}>
        {t('screens.barcode.title')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    paddingTop: '33%',
    paddingHorizontal: 24,
    backgroundColor: 'white',
  },
  code: { width: BARCODE_SIZE, height: BARCODE_SIZE },
  placeholder: { width: BARCODE_SIZE, height: BARCODE_SIZE },
  title: { marginTop: 24 },
});
