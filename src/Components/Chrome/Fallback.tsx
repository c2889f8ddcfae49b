import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button, Text } from '@/Components/ui';
import i18n from '@/Translations/i18n';

import { ErrorIllustration } from './drawings';

export interface FallbackProps {
  /** The error boundary's reset: clears the error and draws the screen again in its place. */
  resetError: () => void;
}

/**
 * What a screen shows in its place once drawing it has failed. Its texts come from the shared
 * translation instance, since the failed screen's own context may be what broke.
 */
export function Fallback({ resetError }: FallbackProps) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.container}>
      <View style={styles.centre}>
        <ErrorIllustration />
        <Text variant="xxl-semibold" align="center" style={styles.title}>
          {t('screens.error.title')}
        </Text>
      </View>
      <Button variant="danger" size="lg" onPress={resetError}>
        {t('actions.back')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 20, backgroundColor: 'white' },
  centre: { alignItems: 'center', marginBottom: 32 },
  title: { marginTop: 24 },
});
