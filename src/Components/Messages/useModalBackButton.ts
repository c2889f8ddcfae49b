import { useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

export interface ModalBackButtonOptions {
  /** Answers true when it has handled the press. */
  onBackPress?: () => boolean;
}

/**
 * Gives the Android back press to the calling sheet or modal while it is mounted. The platform
 * asks the latest registration first, so a sheet over a screen closes before the screen goes.
 * Only the handler given at mount counts.
 */
export function useModalBackButton({ onBackPress }: ModalBackButtonOptions): void {
  const handler = useRef(onBackPress);
  useEffect(() => {
    const onPress = handler.current;
    if (!onPress) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', onPress);
    return () => subscription.remove();
  }, []);
}
