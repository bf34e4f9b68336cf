import { useEffect, useRef } from 'react';
import { pushNotificationManager } from '@/app/infra/push';
import type { PushMessage } from '@/platform/push/types';

type PushOpenEvent = 'onMessageOpenApp' | 'onBackgroundMessage';
type Navigate = (name: string, params?: Record<string, unknown>) => void;

const BOTH: readonly PushOpenEvent[] = ['onMessageOpenApp', 'onBackgroundMessage'];

// Every tab that listens hears the same message; only the first one opens the list.
const opened = new WeakSet<object>();

/**
 * An opened push message shows the notification list over the Devices tab,
 * while signed in. The listeners live exactly as long as the screen.
 */
export function usePushOpensNotifications(
  navigate: Navigate,
  isUserLogedIn: boolean,
  events: readonly PushOpenEvent[] = BOTH,
): void {
  const latest = useRef({ navigate, isUserLogedIn });
  latest.current = { navigate, isUserLogedIn };
  const eventsKey = events.join(',');
  useEffect(() => {
    const onOpened = (message: PushMessage) => {
      if (!latest.current.isUserLogedIn) return;
      if (message && typeof message === 'object') {
        if (opened.has(message)) return;
        opened.add(message);
      }
      latest.current.navigate('DEVICES');
      latest.current.navigate('MODAL_STACK', { screen: 'NOTIFICATIONS_MODAL' });
    };
    const names = eventsKey.split(',') as PushOpenEvent[];
    for (const name of names) pushNotificationManager.on(name, onOpened);
    return () => {
      for (const name of names) pushNotificationManager.off(name, onOpened);
    };
  }, [eventsKey]);
}
