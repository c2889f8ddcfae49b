import { useState } from 'react';
import { Platform, type ModalProps } from 'react-native';

/**
 * Props for a modal that name its dialog, in the web build, by the element with the id `nameId`
 * (its title). react-native-web makes the modal's layer a dialog, which hands the focus back to
 * the opener when it closes, only from the end of its fade-in to the end of its fade-out; a name
 * on the layer outside that time would sit on a plain box, which ARIA does not allow.
 */
export function useWebDialogName(nameId: string | undefined): Partial<ModalProps> {
  const [shown, setShown] = useState(false);
  if (Platform.OS !== 'web') return {};
  return {
    onShow: () => setShown(true),
    onDismiss: () => setShown(false),
    ...(shown && nameId ? { 'aria-labelledby': nameId } : null),
  };
}
