import {
  BottomSheetBackdrop,
  useBottomSheet,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet } from 'react-native';

const DIMMED = 0.25;

export interface BackdropProps extends BottomSheetBackdropProps {
  /** Closes the sheet in place of the library's own closing. */
  onPress?: () => void;
}

/**
 * The dimmer behind a bottom sheet: it shows when the sheet reaches its first snap point, goes
 * when the sheet closes, and a press on it closes the sheet. The press is a plain pressable in
 * the library's dimmer rather than the library's tap gesture, which a browser's click does not
 * reach.
 */
export function Backdrop({ onPress, ...props }: BackdropProps) {
  const { t } = useTranslation();
  const { close } = useBottomSheet();
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={DIMMED}
      pressBehavior="none"
      accessible={false}
      accessibilityRole={null}
      accessibilityLabel={null}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('actions.close')}
        onPress={onPress ?? (() => close())}
        style={StyleSheet.absoluteFill}
      />
    </BottomSheetBackdrop>
  );
}
