import { createPlaceholderScreen } from './PlaceholderScreen';

// The root stack's own screens of the Pay tab, until the paying screens exist.
export const SetPinCodeScreen = createPlaceholderScreen('SetPinCodeScreen');
export const VerifyPinCodeScreen = createPlaceholderScreen('VerifyPinCodeScreen');
export const BarcodeScreen = createPlaceholderScreen('BarcodeScreen');
export const WcCodeScreen = createPlaceholderScreen('WcCodeScreen');
