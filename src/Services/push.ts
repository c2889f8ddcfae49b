import notifee, { type Notification } from '@notifee/react-native';
import {
  getMessaging,
  getToken,
  onMessage,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

/** A push message as the push service delivers it; only these fields are read. */
export type PushMessage = Pick<RemoteMessage, 'notification' | 'data'>;

export const PUSH_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

/** How long the sign-in screens wait for the device's push token before going on without it. */
export const PUSH_TOKEN_TIMEOUT = 5000;

/**
 * The device's FCM registration token, which the server addresses push messages to. Resolves
 * with no value when the service fails or has not answered within `PUSH_TOKEN_TIMEOUT`; never
 * rejects.
 */
export function getPushToken(): Promise<string | undefined> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(undefined), PUSH_TOKEN_TIMEOUT);
    const settle = (token: string | undefined) => {
      clearTimeout(timer);
      resolve(token);
    };
    try {
      getToken(getMessaging()).then(
        (token) => settle(token || undefined),
        () => settle(undefined),
      );
    } catch {
      settle(undefined);
    }
  });
}

/** Asks the phone for the permission to show notifications; the answer is not used. */
export async function requestNotificationPermission(): Promise<void> {
  try {
    await notifee.requestPermission();
  } catch {
    // a refused or failed question changes nothing for the app
  }
}

/** Calls `listener` for each push message that arrives while the app is in the foreground. */
export function subscribeToForegroundMessages(
  listener: (message: PushMessage) => void,
): () => void {
  return onMessage(getMessaging(), listener);
}

// FCM carries the iOS image in the data entry "fcm_options"; depending on the sender it arrives
// as an object or as its JSON text.
function iosImageOf(message: PushMessage): string | undefined {
  const entry = message.data?.fcm_options;
  let options: unknown = entry;
  if (typeof entry === 'string') {
    try {
      options = JSON.parse(entry);
    } catch {
      return undefined;
    }
  }
  if (typeof options !== 'object' || options === null) return undefined;
  const image = (options as Record<string, unknown>).image;
  return typeof image === 'string' && image.length > 0 ? image : undefined;
}

/** The local notification that shows `message`; none for a data-only message. */
export function notificationOf(message: PushMessage, channelId: string): Notification | undefined {
  const { notification } = message;
  if (!notification) return undefined;
  const largeIcon = notification.android?.imageUrl;
  const iosImage = iosImageOf(message);
  return {
    title: notification.title,
    body: notification.body,
    android: {
      channelId,
      smallIcon: 'ic_notification',
      showTimestamp: true,
      // Left out rather than empty: the notification library refuses an empty picture address
      // and would then show nothing at all.
      ...(largeIcon ? { largeIcon } : null),
      pressAction: { id: 'default', launchActivity: 'default' },
    },
    ios: { attachments: iosImage ? [{ url: iosImage }] : [] },
  };
}

/**
 * Shows a push message that arrived in the foreground as a local notification on the
 * "default" channel. A data-only message is dropped; failures are not reported.
 */
export async function displayPushMessage(message: PushMessage): Promise<void> {
  if (!message.notification) return;
  try {
    const channelId = await notifee.createChannel(PUSH_CHANNEL);
    const notification = notificationOf(message, channelId);
    if (notification) await notifee.displayNotification(notification);
  } catch {
    // a notification that cannot be shown is dropped
  }
}

/**
 * Messages and notification events that arrive while the app is in the background change
 * nothing in the app; the handlers only have to exist, or the platform would warn about them.
 */
export function registerBackgroundHandlers(): void {
  notifee.onBackgroundEvent(async () => {});
  setBackgroundMessageHandler(getMessaging(), async () => {});
}
