import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { StyleSheet, View, type Insets } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import { Divider, PressableOpacity } from '@/Components/ui';

import { BackArrow, CloseIcon } from './icons';

export const CONTROL_HIT_SLOP: Insets = { top: 20, bottom: 20, left: 20, right: 20 };

// Devices without a notch report no inset; the header then keeps a little room of its own.
const NO_INSET_ROOM = 10;
const BELOW_INSET = 3;

export const HEADER_ROW_HEIGHT = 44;
export const HEADER_SIDE_PADDING = 20;

/** Room above a header row: the top safe-area inset plus a little. */
export function useHeaderTopRoom(): number {
  const { top } = useSafeAreaInsets();
  return (top || NO_INSET_ROOM) + BELOW_INSET;
}

export function useHeaderNavigation() {
  return useNavigation<NavigationProp<ParamListBase>>();
}

export interface HeaderBack {
  canGoBack: boolean;
  goBack: () => void;
}

/**
 * Where a header's back control leads: the screen before this one in its own stack, or, for the
 * first screen of a stack that is itself pushed onto a stack (a flow opened over the tabs), out
 * of that flow. A tab navigator ends the search: the navigation library's own `canGoBack` counts
 * the tabs' history too, and its back from the first screen of a tab's stack jumps to the Home
 * tab, which no arrow at the top of a screen should do.
 */
export function useHeaderBack(): HeaderBack {
  const navigation = useHeaderNavigation();
  let current: NavigationProp<ParamListBase> | undefined = navigation;
  while (current) {
    const state = current.getState();
    if (state?.type !== 'stack') break;
    if (state.index > 0) {
      const stack = current;
      return { canGoBack: true, goBack: () => stack.goBack() };
    }
    current = current.getParent();
  }
  return { canGoBack: false, goBack: () => undefined };
}

/** The top of a pushed screen: room for the status bar, the header row and a thin divider. */
export function HeaderFrame({ children }: { children: ReactNode }) {
  const topRoom = useHeaderTopRoom();
  return (
    <View style={[styles.frame, { paddingTop: topRoom }]}>
      <View style={styles.row}>{children}</View>
      <Divider />
    </View>
  );
}

/** The row that tops a modal card: white, with the card's rounded corners, no divider. */
export function ModalFrame({ children }: { children: ReactNode }) {
  return <View style={[styles.row, styles.modal]}>{children}</View>;
}

interface ControlProps {
  onPress: () => void;
  /** Touches this far outside the drawing still count. */
  hitSlop?: Insets;
}

/**
 * The touch area around a control's drawing as padding that its negative margin takes back out
 * of the layout: the drawing stays where it was, and unlike `hitSlop`, which the web build
 * ignores, the larger area (over 44 × 44 around the arrow and the cross) is there on the web too.
 */
function touchArea({ top = 0, bottom = 0, left = 0, right = 0 }: Insets) {
  return {
    paddingTop: top,
    paddingBottom: bottom,
    paddingLeft: left,
    paddingRight: right,
    marginTop: -top,
    marginBottom: -bottom,
    marginLeft: -left,
    marginRight: -right,
  };
}

export function BackControl({ onPress, hitSlop = CONTROL_HIT_SLOP }: ControlProps) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      accessibilityLabel={t('actions.back')}
      onPress={onPress}
      style={touchArea(hitSlop)}
    >
      <BackArrow />
    </PressableOpacity>
  );
}

export function CloseControl({ onPress, hitSlop = CONTROL_HIT_SLOP }: ControlProps) {
  const { t } = useTranslation();
  return (
    <PressableOpacity
      accessibilityLabel={t('actions.close')}
      onPress={onPress}
      style={touchArea(hitSlop)}
    >
      <CloseIcon />
    </PressableOpacity>
  );
}

const styles = StyleSheet.create({
  frame: { backgroundColor: 'white' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: HEADER_ROW_HEIGHT,
    paddingHorizontal: HEADER_SIDE_PADDING,
  },
  modal: {
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
