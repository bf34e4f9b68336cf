import type { ContactPick, ContactsPermission, ContactsService } from './types';

/** Contacts whose permission answers and picks tests script; it counts what it was asked. */
export class SimulatedContacts implements ContactsService {
  permission: ContactsPermission = 'granted';
  /** Whether the permission was given before any request. */
  permitted = false;
  private picks: ContactPick[] = [];
  readonly calls: Array<'hasPermission' | 'requestPermission' | 'pickPhoneNumber'> = [];

  /** The next picks, in order; without any left the picker is cancelled. */
  answerNext(...picks: ContactPick[]): void {
    this.picks.push(...picks);
  }

  async hasPermission(): Promise<boolean> {
    this.calls.push('hasPermission');
    return this.permitted;
  }

  async requestPermission(): Promise<ContactsPermission> {
    this.calls.push('requestPermission');
    if (this.permission === 'granted') this.permitted = true;
    return this.permission;
  }

  async pickPhoneNumber(): Promise<ContactPick> {
    this.calls.push('pickPhoneNumber');
    return this.picks.shift() ?? { kind: 'cancel' };
  }
}
