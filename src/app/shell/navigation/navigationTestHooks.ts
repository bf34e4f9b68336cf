import { registerTestHook } from '../../../platform/testHooks';
import { goBack, navigate, navigationRef } from './navigationService';

/** Lets browser tests drive the navigation service and read where the app is. */
export function installNavigationTestHooks(): void {
  registerTestHook('navigate', (name: string, params?: object) => navigate(name, params));
  registerTestHook('goBack', () => goBack());
  registerTestHook('currentRoute', () =>
    navigationRef.isReady() ? (navigationRef.getCurrentRoute()?.name ?? '') : '',
  );
}
