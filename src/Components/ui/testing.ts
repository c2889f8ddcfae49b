// Test support: the ARIA state a control hands its pressable.
import { Pressable } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

// React Native's pressable is a memo component; the renderer's tree holds the inner one.
const PRESSABLE: unknown = (Pressable as unknown as { type: unknown }).type;

const STATE_PROPS = ['aria-busy', 'aria-checked', 'aria-disabled', 'aria-selected'] as const;

export type AriaState = Partial<Record<(typeof STATE_PROPS)[number], unknown>>;

/**
 * The ARIA state props given to the pressable that draws `host`. They are what the web build
 * reads: react-native-web drops `accessibilityState`, which this renderer shows all the same, so
 * a state that only this renderer announces proves nothing for the web.
 */
export function webAriaState(host: ReactTestInstance): AriaState {
  let node: ReactTestInstance | null = host;
  while (node && node.type !== PRESSABLE) node = node.parent;
  if (!node) throw new Error('not drawn by a pressable');
  const props: Record<string, unknown> = node.props;
  return Object.fromEntries(
    STATE_PROPS.filter((name) => name in props).map((name) => [name, props[name]]),
  );
}
