import { HeaderHeightContext } from '@react-navigation/elements';
import { useContext, type ComponentType } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, StatusBar, StyleSheet } from 'react-native';

export interface KeyboardRelease {
  /** Whether a touch on free space is taken, so that its release can close the keyboard. */
  shouldSetResponse: () => boolean;
  /** Closes the keyboard. */
  onRelease: () => void;
}

// On the web a container that takes touches would swallow the clicks meant for text selection.
const shouldSetResponse = () => Platform.OS !== 'web';
const onRelease = () => Keyboard.dismiss();

/** A tap on free space of a container closes the keyboard; a tap on a field does not. */
export function useKeyboardRelease(): KeyboardRelease {
  return { shouldSetResponse, onRelease };
}

export interface KeyboardAvoidingProps {
  /** Closes the keyboard; forms pass it as their invalid-submit handler. */
  onRelease: () => void;
}

/**
 * Wraps a form screen so that the keyboard does not hide its fields and a tap on free space
 * closes it. The screen gets `onRelease` ahead of its own properties, which win on a clash.
 */
export function withKeyboardAvoiding<P extends object>(
  Component: ComponentType<P & KeyboardAvoidingProps>,
) {
  function KeyboardAvoiding(props: P) {
    const headerHeight = useContext(HeaderHeightContext) ?? 0;
    const release = useKeyboardRelease();
    return (
      <KeyboardAvoidingView
        style={styles.fill}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={headerHeight + (StatusBar.currentHeight ?? 0)}
        onStartShouldSetResponder={release.shouldSetResponse}
        onResponderRelease={release.onRelease}
      >
        <Component onRelease={release.onRelease} {...props} />
      </KeyboardAvoidingView>
    );
  }
  KeyboardAvoiding.displayName = `withKeyboardAvoiding(${Component.displayName || Component.name || 'Component'})`;
  return KeyboardAvoiding;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
