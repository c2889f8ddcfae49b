import type { BottomSheetBackgroundProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { colors } from '@/Theme';

/**
 * The white ground of a sheet. The library's own announces itself in English as an adjustable
 * control without a value; this one is only the ground its rows stand on.
 */
export function SheetBackground({ style, pointerEvents }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={[styles.ground, style]} />;
}

const styles = StyleSheet.create({
  ground: { backgroundColor: colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
