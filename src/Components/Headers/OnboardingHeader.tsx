/*
 * Lays out a single white row holding the language button, pushed to the right edge and kept clear
 * of the status bar.
 */
import { StyleSheet, View } from 'react-native';

import { LanguageButton } from '@/Translations/LanguageButton';

import { HEADER_ROW_HEIGHT, HEADER_SIDE_PADDING, useHeaderTopRoom } from './controls';

/** The logged-out start screens' header: only the language flag, on the right. */
export function OnboardingHeader() {
  // With no inset this is 10 + 3 = 13; with an inset of 47 it is 50.
  const topRoom = useHeaderTopRoom();
  return (
    <View style={[styles.row, { paddingTop: topRoom }]}>
      <LanguageButton />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    minHeight: HEADER_ROW_HEIGHT,
    paddingHorizontal: HEADER_SIDE_PADDING,
    backgroundColor: 'white',
  },
});
