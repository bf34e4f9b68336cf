/*
 * Registers two sets of browser-test hooks, one over the session and one over the snackbar, both
 * working on the app's real store. A hook either dispatches an action and hands back what the
 * dispatch gives, or reads the storage or the store's state at the moment it is called.
 */
import { Storage, STORED } from '@/infra/storage';
import { registerTestHook } from '@/platform/testHooks';
import { store } from '../store';
import { dismissMessage, enableShowMessage, showMessage, type SnackbarMessageType } from '../slices/snackbar';
import { logoutAndDisconnect } from './logoutActions';

/** Browser tests sign out and look at the phone's storage through these. */
export function installSessionTestHooks(): void {
  registerTestHook('session', {
    logout: () => store.dispatch(logoutAndDisconnect()),
    storageKeys: () => Storage.getAllKeys(),
    // The token itself is never handed out, only whether one is kept and where.
    storedSession: async () => {
      const record = await Storage.read(STORED.JWT);
      if (!record) return null;
      const { jwt, ...rest } = record;
      // The whole of localStorage is searched as one text, so a token nested inside a larger
      // stored value is found too. The empty string is ruled out first because `includes('')` is
      // true of any text.
      const inPlainStorage =
        typeof jwt === 'string' && jwt !== '' && JSON.stringify({ ...window.localStorage }).includes(jwt);
      return { ...rest, hasJwt: typeof jwt === 'string' && jwt !== '', jwtInPlainStorage: inPlainStorage };
    },
    currentUser: () => store.getState().users.currentUser,
  });

  registerTestHook('snackbar', {
    show: (type: SnackbarMessageType, message: string) => store.dispatch(showMessage({ type, message })),
    dismiss: () => store.dispatch(dismissMessage()),
    enable: (value: boolean) => store.dispatch(enableShowMessage(value)),
    isEnabled: () => store.getState().snackbar.enableShowMessage,
  });
}
