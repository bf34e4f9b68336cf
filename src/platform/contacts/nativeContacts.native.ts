import { PermissionsAndroid, Platform } from 'react-native';
import { selectContactPhone } from 'react-native-select-contact';
import type { ContactPick, ContactsPermission, ContactsService } from './types';

const READ_CONTACTS = PermissionsAndroid.PERMISSIONS.READ_CONTACTS;

const ANSWERS: Record<string, ContactsPermission> = {
  [PermissionsAndroid.RESULTS.GRANTED]: 'granted',
  [PermissionsAndroid.RESULTS.DENIED]: 'denied',
  [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN]: 'never_ask_again',
};

/**
 * The system contact picker. Android asks for the read permission first; iOS's
 * picker needs none, as the user picks in a system screen.
 */
export class NativeContacts implements ContactsService {
  async hasPermission(): Promise<boolean> {
    if (Platform.OS !== 'android') return true;
    return PermissionsAndroid.check(READ_CONTACTS);
  }

  async requestPermission(): Promise<ContactsPermission> {
    if (Platform.OS !== 'android') return 'granted';
    return ANSWERS[await PermissionsAndroid.request(READ_CONTACTS)] ?? 'denied';
  }

  async pickPhoneNumber(): Promise<ContactPick> {
    const selection = await selectContactPhone();
    if (!selection) return { kind: 'cancel' };
    const name = selection.contact?.name ?? '';
    const number = selection.selectedPhone?.number?.trim() ?? '';
    // A contact without numbers comes back with nothing selected.
    return number ? { kind: 'number', name, number } : { kind: 'noNumbers', name };
  }
}
