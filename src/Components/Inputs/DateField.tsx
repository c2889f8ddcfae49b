/*
 * Draws the button that stands for a date picker while it is closed. The formatted date decides
 * the whole look: when there is text, it fills the box and the label moves above; when there is
 * none, the label sits dimmed inside the box.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PressableOpacity, Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';
import i18n from '@/Translations/i18n';

import { formatBirthDate, type BirthDate } from './birthDate';

export interface DateFieldProps {
  label: string;
  value?: BirthDate | null;
  onPress: () => void;
  testID?: string;
}

/** The closed date field: its label, raised once a date is held, and the date. */
export function DateField({ label, value, onPress, testID }: DateFieldProps) {
  const theme = useTheme();
  // The hook is called so that a language change renders the field again; its instance is renamed
  // because i18n is already the imported one.
  const { i18n: translations } = useTranslation(undefined, { i18n });
  // An empty result means no date to show, and the checks below rest on that rather than on value
  // itself.
  const shown = formatBirthDate(value, translations.language);
  return (
    <View>
      <View style={styles.labelRoom}>
        {shown ? (
          <Text variant="s" color="lightBlack" opacity={0.5}>
            {label}
          </Text>
        ) : null}
      </View>
      <PressableOpacity
        accessibilityLabel={shown ? `${label}, ${shown}` : label}
        onPress={onPress}
        testID={testID}
        pressedOpacity={0.7}
        style={[styles.box, { backgroundColor: resolveColor('grey.500', theme.colors) }]}
      >
        <Text variant="m" color="lightBlack" opacity={shown ? 1 : 0.5}>
          {shown || label}
        </Text>
      </PressableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  labelRoom: { minHeight: 16, justifyContent: 'flex-end' },
  box: { minHeight: 48, borderRadius: 8, paddingHorizontal: 15, justifyContent: 'center' },
});
