import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface SheetLayerProps {
  children: ReactNode;
}

/** Laid over the whole app; only the sheets it draws take touches. */
export function SheetLayer({ children }: SheetLayerProps) {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>{children}</BottomSheetModalProvider>
    </View>
  );
}
