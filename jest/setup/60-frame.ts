// Native parts of the app frame. NetInfo, the safe-area context and the bottom sheets use the
// mocks their packages ship; NetInfo's gains a way for tests to send reports (`networkFake`).
// The push service (Firebase messaging) and the notification library get small fakes that
// tests drive and read through `pushFake`.
import type { NetInfoState } from '@react-native-community/netinfo';

type NetInfoListener = (state: NetInfoState) => void;
type MessageListener = (message: object) => void;

function createNetworkFake() {
  const listeners = new Set<NetInfoListener>();
  const report = (isConnected: boolean | null) => {
    const state = {
      type: isConnected === false ? 'none' : isConnected === null ? 'unknown' : 'wifi',
      isConnected,
      isInternetReachable: null,
      details: null,
    } as NetInfoState;
    listeners.forEach((listener) => listener(state));
  };
  return {
    listeners,
    control: {
      /** Every subscriber gets a report: connected, not connected, or cannot tell (null). */
      report,
      get subscriberCount() {
        return listeners.size;
      },
      reset() {
        listeners.clear();
      },
    },
  };
}

function createPushFake() {
  const state = {
    listeners: new Set<MessageListener>(),
    token: Promise.resolve<string>('fcm-token-1') as Promise<string>,
  };
  const messaging = {
    getMessaging: jest.fn(() => ({})),
    getToken: jest.fn(() => state.token),
    onMessage: jest.fn((_messaging: object, listener: MessageListener) => {
      state.listeners.add(listener);
      return () => state.listeners.delete(listener);
    }),
    setBackgroundMessageHandler: jest.fn(),
  };
  const notifee = {
    createChannel: jest.fn(async (channel: { id: string }) => channel.id),
    displayNotification: jest.fn(async () => 'notification-id'),
    requestPermission: jest.fn(async () => ({ authorizationStatus: 1 })),
    onBackgroundEvent: jest.fn(),
  };
  const control = {
    messaging,
    notifee,
    /** A push message arrives while the app is in the foreground. */
    deliver(message: object) {
      state.listeners.forEach((listener) => listener(message));
    },
    get foregroundSubscriberCount() {
      return state.listeners.size;
    },
    /** What the push service answers the next requests for the device token with. */
    answerToken(token: Promise<string> | string) {
      state.token = Promise.resolve(token);
    },
    failToken(error: unknown = new Error('no push service')) {
      state.token = Promise.reject(error);
      state.token.catch(() => undefined);
    },
    reset() {
      state.listeners.clear();
      state.token = Promise.resolve('fcm-token-1');
    },
  };
  return control;
}

// babel-plugin-jest-hoist lets the hoisted factories see only names that begin with "mock".
const mockNetwork = createNetworkFake();
const mockPush = createPushFake();

jest.mock('@react-native-community/netinfo', () => {
  const shipped = require('@react-native-community/netinfo/jest/netinfo-mock.js');
  return {
    __esModule: true,
    ...shipped,
    default: {
      ...shipped,
      addEventListener: (listener: NetInfoListener) => {
        mockNetwork.listeners.add(listener);
        return () => mockNetwork.listeners.delete(listener);
      },
    },
  };
});

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));

jest.mock('@react-native-firebase/messaging', () => ({ __esModule: true, ...mockPush.messaging }));

jest.mock('@notifee/react-native', () => ({ __esModule: true, default: mockPush.notifee }));

beforeEach(() => {
  mockNetwork.control.reset();
  mockPush.reset();
});

export const networkFake = mockNetwork.control;
export const pushFake = mockPush;
