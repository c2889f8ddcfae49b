// Reanimated and its worklets runtime need their native modules from the first import on; the
// packages' own Jest stand-ins run animations and shared values on the JavaScript thread.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
