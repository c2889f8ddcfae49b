export { NetworkProvider } from './NetworkProvider';
export { NoInternetScreen } from './NoInternetScreen';
export { PushMessageProvider } from './PushMessageProvider';
export { SafeAreaProvider } from './SafeAreaProvider';
