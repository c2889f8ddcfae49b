import { Dimensions } from 'react-native';

const SMALL_DEVICE_HEIGHT = 700;

/** Read at each call, so a rotated or resized window is taken into account. */
export function isSmallDevice(): boolean {
  return Dimensions.get('window').height < SMALL_DEVICE_HEIGHT;
}
