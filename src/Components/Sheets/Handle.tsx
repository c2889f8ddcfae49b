import { BottomSheetHandle, type BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet } from 'react-native';

import { colors } from '@/Theme';

/**
 * The grip strip at the top of a sheet: white, with a centred grip. It is for dragging only;
 * screen readers close a sheet by its backdrop or the back button, so the grip is not announced
 * (the library's own names it in English as an adjustable control without a value).
 */
export function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      style={styles.strip}
      indicatorStyle={styles.grip}
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
      accessibilityHint={null}
    />
  );
}

const styles = StyleSheet.create({
  strip: {
    paddingVertical: 10,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  grip: { width: 36, height: 4, borderRadius: 2, backgroundColor: colors.grayscale[600] },
});
