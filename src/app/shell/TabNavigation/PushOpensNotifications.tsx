import { useEffect, useRef, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { pushNotificationManager } from '@/infra/push';
import { isUserLogedInSelector } from '@/app_state/slices/session/selectors';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { ROUTES } from '@/navigation/routes';

type Navigate = (name: string, params?: object) => void;

// A message that launched the app, or one opened while it ran in the background.
const OPEN_EVENTS = ['onMessageOpenApp', 'onBackgroundMessage'] as const;

/**
 * An opened push message shows the notification list over the Devices tab, while signed in. One listener for
 * all the tabs, living as long as the tab navigator; `navigate` is the tab navigator's own, so a page above the
 * tabs gives way to them as a tab's own navigation would.
 */
export function PushOpensNotifications({ navigate, children }: { navigate: Navigate; children: ReactNode }) {
  const isUserLogedIn = useSelector(isUserLogedInSelector);
  const latest = useRef({ navigate, isUserLogedIn });
  latest.current = { navigate, isUserLogedIn };

  useEffect(() => {
    const onOpened = () => {
      if (!latest.current.isUserLogedIn) return;
      latest.current.navigate(ROUTES.DEVICES);
      latest.current.navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.NOTIFICATIONS });
    };
    for (const name of OPEN_EVENTS) pushNotificationManager.on(name, onOpened);
    return () => {
      for (const name of OPEN_EVENTS) pushNotificationManager.off(name, onOpened);
    };
  }, []);

  return <>{children}</>;
}
