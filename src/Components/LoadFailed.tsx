import { useTranslation } from 'react-i18next';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Button, Text, VStack } from '@/Components/ui';

export interface LoadFailedProps {
  /** What went wrong, for the customer; the generic text of an unknown error when absent. */
  message?: string;
  onRetry: () => void;
  style?: StyleProp<ViewStyle>;
}

/** Data a screen needs could not be loaded: says so, and offers to load them again. */
export function LoadFailed({ message, onRetry, style }: LoadFailedProps) {
  const { t } = useTranslation();
  return (
    <VStack space={3} align="stretch" style={style}>
      <Text variant="l-bold" align="center" role="alert">
        {t('validations.generic.error')}
      </Text>
      <Text variant="m" align="center" opacity={0.5}>
        {message || t('errors.unknownError')}
      </Text>
      <Button size="lg" variant="grey" onPress={onRetry} style={styles.button}>
        {t('actions.tryAgain')}
      </Button>
    </VStack>
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 12 },
});
