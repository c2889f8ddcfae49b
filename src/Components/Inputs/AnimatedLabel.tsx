import { Animated, StyleSheet } from 'react-native';

import { fontFace, resolveColor, useTheme } from '@/Theme';

export interface AnimatedLabelProps {
  label: string;
  /** 0 while the label rests in the box, 1 once it has risen above it. */
  focusedAnim: Animated.Value;
  /** Where the resting label sits from the top of the box. */
  top?: number;
}

const RAISED_TOP = -20;

/** A field's label, moved by its animated value rather than by drawing the field again. */
export function AnimatedLabel({ label, focusedAnim, top = 15 }: AnimatedLabelProps) {
  const theme = useTheme();
  const spec = theme.components.Text.variants.m;
  return (
    <Animated.Text
      allowFontScaling={false}
      maxFontSizeMultiplier={1}
      // The entry carries the label as its accessible name; this copy is only drawn.
      accessible={false}
      importantForAccessibility="no"
      pointerEvents="none"
      numberOfLines={1}
      style={[
        styles.label,
        {
          fontFamily: fontFace(spec.fontWeight, 'text', theme),
          color: resolveColor('lightBlack', theme.colors),
          top: focusedAnim.interpolate({ inputRange: [0, 1], outputRange: [top, RAISED_TOP] }),
          left: focusedAnim.interpolate({ inputRange: [0, 1], outputRange: [15, 0] }),
          fontSize: focusedAnim.interpolate({ inputRange: [0, 0.5, 1], outputRange: [16, 15, 14] }),
          lineHeight: focusedAnim.interpolate({
            inputRange: [0, 0.5, 1],
            outputRange: [20, 19, 18],
          }),
        },
      ]}
    >
      {label}
    </Animated.Text>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', opacity: 0.5 },
});
