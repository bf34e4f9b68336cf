import { Storage, STORAGE_KEYS } from '../../app/infra/storage';
import { registerTestHook } from '../../platform/testHooks';
import { store } from '../store';
import { dismissMessage, enableShowMessage, showMessage, type SnackbarMessageType } from '../slices/snackbar';
import { logoutAndDisconnect } from './logoutActions';

// Browser tests sign out and look at the phone's storage through these.
registerTestHook('session', {
  logout: () => store.dispatch(logoutAndDisconnect()),
  storageKeys: () => Storage.getAllKeys(),
  storedSession: () => Storage.getItem(STORAGE_KEYS.JWT),
  currentUser: () => store.getState().users.currentUser,
});

registerTestHook('snackbar', {
  show: (type: SnackbarMessageType, message: string) => store.dispatch(showMessage({ type, message })),
  dismiss: () => store.dispatch(dismissMessage()),
  enable: (value: boolean) => store.dispatch(enableShowMessage(value)),
});
