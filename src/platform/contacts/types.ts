/** The answer to the Android request to read contacts. */
export type ContactsPermission = 'granted' | 'denied' | 'never_ask_again';

/** What the contact picker gave: one number of a contact, a contact without numbers, or nothing. */
export type ContactPick =
  { kind: 'number'; name: string; number: string } | { kind: 'noNumbers'; name: string } | { kind: 'cancel' };

/** The phone's contacts: the read permission (Android) and a picker for one phone number. */
export interface ContactsService {
  /** Whether reading contacts is allowed already. */
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<ContactsPermission>;
  pickPhoneNumber(): Promise<ContactPick>;
}
