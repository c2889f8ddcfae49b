import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, VStack } from '@/Components/ui';
import { colors } from '@/Theme';

import { UpdateIllustration } from './UpdateIllustration';

export interface MandatoryUpdateScreenProps {
  description: 'update.mandatory.description' | 'update.mandatory.in-app-description';
  /** The one thing below the text: the store button, or the download's progress. */
  children: ReactNode;
}

/** Stands in place of the whole app while an update must be installed first. */
export function MandatoryUpdateScreen({ description, children }: MandatoryUpdateScreenProps) {
  const { t } = useTranslation();
  return (
    <View style={styles.screen}>
      <VStack space={4} align="center" style={styles.content}>
        <UpdateIllustration size={160} />
        <Text variant="xl-bold" align="center" accessibilityRole="header">
          {t('update.mandatory.title')}
        </Text>
        <Text variant="m" align="center">
          {t(description)}
        </Text>
      </VStack>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    gap: 32,
    backgroundColor: colors.white,
  },
  content: {
    alignSelf: 'stretch',
  },
});
