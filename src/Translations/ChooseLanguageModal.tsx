/*
 * Draws a modal dialog with one row per language and reports which row was pressed. It keeps no
 * state: the caller owns the visible flag, and nothing here changes the language or closes the
 * dialog. A press on a row goes to onSelect with that row's key, while the Close button, the
 * overlay behind the panel and the modal's own close request all end in onClose.
 */
import { useId } from 'react';
import { Modal, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { DismissOverlay } from '@/Components/Messages/DismissOverlay';
import { useWebDialogName } from '@/Components/Messages/useWebDialogName';
import { Button, Text, VStack } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

import i18n from './i18n';
import { Languages, type LanguageEntry, type LanguageKey } from './Languages';

export interface ChooseLanguageModalProps {
  visible: boolean;
  /** The Close button or a dismissal of the panel: nothing changes. */
  onClose: () => void;
  /**
   * Runs for the language already in force too. onClose is not called after it, so the receiver
   * has to hide the dialog itself.
   */
  onSelect: (language: LanguageKey) => void;
}

/**
 * Object.keys is typed as string[], hence the cast. String keys keep the order they are written
 * in, so the rows come out as lt, then gb.
 */
const languageKeys = Object.keys(Languages) as LanguageKey[];

/** One language: its flag and its own name, untranslated. */
function Selectable({ entry, onPress }: { entry: LanguageEntry; onPress: () => void }) {
  const theme = useTheme();
  // JSX reads a lower-case tag as a built-in element, so the component needs a capitalised name
  // before it can be drawn.
  const Flag = entry.flag;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={entry.name}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        {
          padding: theme.space[3],
          gap: theme.space[3],
          borderRadius: theme.radii.lg,
          backgroundColor: resolveColor(pressed ? 'grey.900' : 'grey.200', theme.colors),
        },
      ]}
    >
      <Flag />
      <Text variant="m-bold">{entry.name}</Text>
    </Pressable>
  );
}

/** The choice of the app's language, one row per language in the table's order. */
export function ChooseLanguageModal({ visible, onClose, onSelect }: ChooseLanguageModalProps) {
  const { t } = useTranslation(undefined, { i18n });
  const theme = useTheme();
  const title = t('titles.chooseLanguage');
  // Links the heading to the dialog's name on the web: the same id goes to useWebDialogName and to
  // the heading's nativeID. Elsewhere the panel carries the title as its aria-label.
  const titleId = useId();
  const webDialogName = useWebDialogName(titleId);
  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      onRequestClose={onClose}
      // On the web the modal's own layer is the dialog; a second one inside it would confuse
      // screen readers.
      {...webDialogName}
    >
      <View style={styles.overlay}>
        <DismissOverlay color={theme.colors.overlay} onPress={onClose} />
        <VStack
          space={4}
          {...(Platform.OS === 'web'
            ? null
            : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title })}
          style={[
            styles.panel,
            {
              backgroundColor: theme.colors.white,
              borderRadius: theme.radii['2xl'],
              padding: theme.space[5],
            },
          ]}
        >
          <Text variant="l-bold" align="center" role="heading" nativeID={titleId}>
            {title}
          </Text>
          <VStack space={2}>
            {languageKeys.map((key) => (
              <Selectable key={key} entry={Languages[key]} onPress={() => onSelect(key)} />
            ))}
          </VStack>
          <Button variant="grey" size="lg" onPress={onClose}>
            {t('actions.close')}
          </Button>
        </VStack>
      </View>
    </Modal>
  );
}

/**
 * The overlay's padding leaves 352 of a 400 wide window to the panel; in a 1000 wide one the panel
 * stops at 420 and is centred.
 */
const styles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'center', padding: 24 },
  panel: { width: '100%', maxWidth: 420, alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
});
