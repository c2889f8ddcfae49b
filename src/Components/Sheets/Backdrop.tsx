import { BottomSheetBackdrop, type BottomSheetBackdropProps } from '@gorhom/bottom-sheet';

const DIMMED = 0.25;

/**
 * The dimmer behind a bottom sheet: it shows when the sheet reaches its first snap point, goes
 * when the sheet closes, and a press on it closes the sheet.
 */
export function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={DIMMED}
      pressBehavior="close"
      {...props}
    />
  );
}
