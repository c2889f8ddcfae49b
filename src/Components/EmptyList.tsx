/*
 * Draws one translated line, picked by the list's type, in the middle of whatever space its parent
 * gives it. It redraws by itself when the language changes.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '@/Components/ui';
import i18n from '@/Translations/i18n';
import { useTheme } from '@/Theme';

/**
 * Each member completes an `emptyList.` key, so a new one needs its dictionary text.
 */
export type EmptyListType = 'station' | 'payment' | 'wash';

/** The text of an empty list, centred in the space the list leaves. */
export function EmptyList({ type }: { type: EmptyListType }) {
  // Naming the instance lets the hook work without a provider around the component.
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  return (
    <View style={[styles.fill, { paddingVertical: theme.space[4] }]}>
      <Text variant="s" color="grayscale.800" align="center">
        {t(`emptyList.${type}`)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
