import { useOptionSheet } from '@/components/modal/OptionSheetProvider';
import type { StoreState } from '@/app_state/rootReducer';
import { updateNavBarColor } from '@/app_state/theme/navBarColor';
import { themeModeSelector } from '@/infra/theme/useTheme';
import { ENV_CONFIG } from '@/infra/config';
import { Storage, STORED } from '@/infra/storage';
import { launchUrl } from '@/platform/launchUrl';
import { pushNotificationManager } from '@/infra/push';
import type { ColorMode, ShowActionSheet } from '@/navigation/screenTypes';
import { initialFetch } from '@/app_state/startup/initialFetch';
import type { AppDispatch } from '@/app_state/store';

// What the navigators take from the rest of the app, in one place, so tests
// can stand in for it.
export const shellBridge = {
  colorMode(state: StoreState): ColorMode {
    return themeModeSelector(state);
  },
  /** The action sheet of the provider the root component puts around the navigators. */
  useActionSheet(): ShowActionSheet | undefined {
    return useOptionSheet().showActionSheetWithOptions as unknown as ShowActionSheet;
  },
  /** The URL that launched the app, or "" for none. */
  getLaunchUrl(): Promise<string> {
    return launchUrl().getInitialURL();
  },
  /** The start-up fetch: reads the stored session and, when there is one, restores it. */
  runInitialFetch(dispatch: AppDispatch): Promise<void> {
    return dispatch(initialFetch());
  },
  /** The stored session record (storage key "jwt"). */
  readSessionRecord(): Promise<unknown> {
    return Storage.read(STORED.JWT);
  },
  /** The server URL now in force: a stored one counts once applied. */
  getApiUrl(): string {
    return ENV_CONFIG.API_URL;
  },
  updateNavBarColor(dispatch: AppDispatch, color: string): void {
    void dispatch(updateNavBarColor(color));
  },
  /** Listens for "onMessageOpenApp" of the push-message manager; gives the way to stop. */
  listenMessageOpenApp(listener: () => void): () => void {
    const onOpenApp = () => listener();
    pushNotificationManager.on('onMessageOpenApp', onOpenApp);
    return () => {
      pushNotificationManager.off('onMessageOpenApp', onOpenApp);
    };
  },
};
