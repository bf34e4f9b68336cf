import { registerTestHook } from '@/platform/testHooks';
import { goBack, navigate, navigationRef } from '@/navigation/navigationService';
import { routeCallback } from '@/navigation/routeCallbacks';

/** Lets browser tests drive the navigation service and read where the app is. */
export function installNavigationTestHooks(): void {
  registerTestHook('navigate', navigate);
  registerTestHook('goBack', () => goBack());
  // Screens that answer their opener take a callback reference, as the app's openers pass them.
  registerTestHook('routeCallback', (callback: (...args: never[]) => unknown) => routeCallback(callback));
  registerTestHook('currentRoute', () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '',
  );
}
