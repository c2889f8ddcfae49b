import { useId, type ReactNode } from 'react';
import { Modal, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { DismissOverlay } from '@/Components/Messages/DismissOverlay';
import { useWebDialogName } from '@/Components/Messages/useWebDialogName';
import { Text } from '@/Components/ui';
import { resolveColor, useTheme } from '@/Theme';

export interface DialogFrameProps {
  visible: boolean;
  title: string;
  /** A tap outside and the system back; the dialog cannot be dismissed when not given. */
  onDismiss?: () => void;
  /** Drawn above the title. */
  picture?: ReactNode;
  children?: ReactNode;
  testID?: string;
}

/** The centred card of the payment dialogs over a dimmed overlay, named by its title. */
export function DialogFrame({
  visible,
  title,
  onDismiss,
  picture,
  children,
  testID,
}: DialogFrameProps) {
  const theme = useTheme();
  const { width } = useWindowDimensions();
  // On the narrowest phones the card gives its buttons the room of their one-line labels
  // ("Select other payment option").
  const narrow = width < NARROW_WINDOW;
  const titleId = useId();
  const webDialogName = useWebDialogName(titleId);

  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      // The system back asks the modal to close; one that must stay swallows the press.
      onRequestClose={() => onDismiss?.()}
      {...webDialogName}
    >
      <View style={[styles.centre, narrow ? styles.centreNarrow : null]}>
        <DismissOverlay
          color={resolveColor('overlay', theme.colors)}
          onPress={onDismiss}
          testID="dialog-overlay"
        />
        <View
          {...(Platform.OS === 'web'
            ? null
            : { role: 'dialog' as const, 'aria-modal': true, 'aria-label': title })}
          style={[
            styles.card,
            narrow ? styles.cardNarrow : null,
            { backgroundColor: resolveColor('white', theme.colors) },
          ]}
          testID={testID}
        >
          {picture ? <View style={styles.picture}>{picture}</View> : null}
          <Text variant="l-bold" align="center" role="heading" nativeID={titleId}>
            {title}
          </Text>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/** Below this window width (px) the dialog keeps less margin and padding. */
const NARROW_WINDOW = 360;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centreNarrow: { padding: 12 },
  card: { width: '100%', maxWidth: 420, maxHeight: '90%', borderRadius: 16, padding: 24 },
  cardNarrow: { padding: 16 },
  picture: { alignItems: 'center', marginBottom: 16 },
});
