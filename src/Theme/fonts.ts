import { Mulish_400Regular } from '@expo-google-fonts/mulish/400Regular';
import { Mulish_600SemiBold } from '@expo-google-fonts/mulish/600SemiBold';
import { Mulish_700Bold } from '@expo-google-fonts/mulish/700Bold';
import { Mulish_800ExtraBold } from '@expo-google-fonts/mulish/800ExtraBold';
import { useFonts } from 'expo-font';

/**
 * The font files under the face names the theme uses. Mulish is the renamed successor of Muli;
 * each face takes the file one step heavier than its weight's usual name, as the theme says.
 */
export const FONT_FILES = {
  Muli: Mulish_400Regular,
  'Muli-SemiBold': Mulish_600SemiBold,
  'Muli-Bold': Mulish_700Bold,
  'Muli-ExtraBold': Mulish_800ExtraBold,
} as const;

/**
 * True once the app's faces are registered. A failed load also counts as done: the texts then
 * draw in the platform's font rather than keeping the app from starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  return loaded || error !== null;
}
