import { BackControl, useHeaderBack } from './controls';

/** The back arrow alone, while there is a screen to go back to; it goes back one screen. */
export function BackButton() {
  const back = useHeaderBack();
  return back.canGoBack ? <BackControl onPress={back.goBack} /> : null;
}
