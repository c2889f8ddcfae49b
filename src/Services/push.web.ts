// Browsers get no push messages from the app's service: every call resolves and does nothing,
// and neither the push nor the notification library is bundled.

export interface PushMessage {
  notification?: { title?: string; body?: string; android?: { imageUrl?: string } };
  data?: Record<string, string | object>;
}

export const PUSH_CHANNEL = { id: 'default', name: 'Default Channel' } as const;

export const PUSH_TOKEN_TIMEOUT = 5000;

export async function getPushToken(): Promise<string | undefined> {
  return undefined;
}

export async function requestNotificationPermission(): Promise<void> {}

export function subscribeToForegroundMessages(
  _listener: (message: PushMessage) => void,
): () => void {
  return () => undefined;
}

export async function displayPushMessage(_message: PushMessage): Promise<void> {}

export function registerBackgroundHandlers(): void {}
