import { useEffect, type ReactNode } from 'react';
import { useSelector } from 'react-redux';

import {
  displayPushMessage,
  requestNotificationPermission,
  subscribeToForegroundMessages,
} from '@/Services/push';
import { selectUserIsHasPushEnabled } from '@/Store/profile';

/**
 * Asks for the permission to show notifications while the customer consents to push messages,
 * and shows the push messages that arrive while the app is open as local notifications.
 */
export function PushMessageProvider({ children }: { children: ReactNode }) {
  const pushEnabled = useSelector(selectUserIsHasPushEnabled);

  useEffect(() => {
    if (pushEnabled) void requestNotificationPermission();
  }, [pushEnabled]);

  useEffect(() => subscribeToForegroundMessages((message) => void displayPushMessage(message)), []);

  return <>{children}</>;
}
