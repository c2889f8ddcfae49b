import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { HStack } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface DialogCardProps {
  visible: boolean;
  /** A tap outside the card or the system back; without it both leave the dialog open. */
  onDismiss?: () => void;
  /** What a screen reader announces for the dialog. */
  label: string;
  children: ReactNode;
}

// Android asks the modal what its back press does; answering nothing keeps it open.
const stay = () => undefined;

/** The card of the account's own dialogs, over the same dimmed overlay as the message dialog. */
export function DialogCard({ visible, onDismiss, label, children }: DialogCardProps) {
  const theme = useTheme();
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onDismiss ?? stay}>
      <View style={styles.centre}>
        {/* Touch-only convenience: screen readers close the dialog through its buttons. */}
        <Pressable
          accessible={false}
          importantForAccessibility="no"
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: resolveColor('overlay', theme.colors) },
          ]}
          onPress={onDismiss}
          disabled={!onDismiss}
          testID="dialog-overlay"
        />
        <View
          role="dialog"
          aria-modal
          aria-label={label}
          style={[styles.card, { backgroundColor: resolveColor('white', theme.colors) }]}
        >
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Two buttons of equal width side by side. */
export function DialogButtons({ children }: { children: ReactNode }) {
  return (
    <HStack space={2} style={styles.buttons}>
      {children}
    </HStack>
  );
}

export const dialogStyles = StyleSheet.create({
  button: { flex: 1 },
  illustration: { alignItems: 'center', marginBottom: 16 },
  message: { marginTop: 8 },
});

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: { width: '100%', maxWidth: 420, borderRadius: 16, padding: 24 },
  buttons: { marginTop: 24 },
});
