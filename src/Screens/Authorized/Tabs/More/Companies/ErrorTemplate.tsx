/*
 * Shows a failure inside a dialog that some other component owns: a fixed translated heading, the
 * given text and a close button. It keeps no state, so what closing means is up to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button, Text, VStack } from '@/Components/ui';

import { ErrorIcon } from '../components/icons';

export interface ErrorTemplateProps {
  /**
   * Shown as it stands, so it must already be readable text.
   */
  error: string;
  onClose: () => void;
}

/** A failure told inside a dialog, with the way out. */
export function ErrorTemplate({ error, onClose }: ErrorTemplateProps) {
  const { t } = useTranslation();
  return (
    <VStack space={3} align="stretch">
      <View style={styles.icon}>
        <ErrorIcon />
      </View>
      <Text variant="l-bold" align="center">
        {t('validations.generic.error')}
      </Text>
      <Text variant="m" align="center" opacity={0.5}>
        {error}
      </Text>
      <Button size="lg" variant="grey" onPress={onClose} style={styles.button}>
        {t('actions.close')}
      </Button>
    </VStack>
  );
}

const styles = StyleSheet.create({
  icon: { alignItems: 'center' },
  button: { marginTop: 12 },
});
