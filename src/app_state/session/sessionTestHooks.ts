import { Storage, STORAGE_KEYS } from '../../app/infra/storage';
import { registerTestHook } from '../../platform/testHooks';
import { store } from '../store';
import { logoutAndDisconnect } from './logoutActions';

// Browser tests sign out and look at the phone's storage through these.
registerTestHook('session', {
  logout: () => store.dispatch(logoutAndDisconnect()),
  storageKeys: () => Storage.getAllKeys(),
  storedSession: () => Storage.getItem(STORAGE_KEYS.JWT),
  currentUser: () => store.getState().users.currentUser,
});
