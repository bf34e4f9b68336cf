import type { Dispatch } from 'redux';
import type { StoreState } from '../../../app_state/rootReducer';
import type { ColorMode, ShowActionSheet } from './screenTypes';

// What the navigators take from the rest of the app, in one place.
export const shellBridge = {
  colorMode(state: StoreState): ColorMode {
    return ((state.theme as { mode?: ColorMode }).mode ?? 'light') as ColorMode;
  },
  devicesList(_state: StoreState): readonly unknown[] | undefined {
    return undefined;
  },
  useActionSheet(): ShowActionSheet | undefined {
    return undefined;
  },
  /** The URL that launched the app, or "" for none. */
  async getLaunchUrl(): Promise<string> {
    return '';
  },
  /** The stored session record (storage key "jwt"). */
  async readSessionRecord(): Promise<unknown> {
    return null;
  },
  getApiUrl(): string {
    return '';
  },
  updateNavBarColor(_dispatch: Dispatch, _color: string): void {},
  /** Listens for "onMessageOpenApp" of the push-message manager; gives the way to stop. */
  listenMessageOpenApp(_listener: () => void): () => void {
    return () => {};
  },
};
