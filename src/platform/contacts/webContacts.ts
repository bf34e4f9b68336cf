import type { ContactPick, ContactsService } from './types';

interface ContactPickerApi {
  select(properties: string[], options?: { multiple?: boolean }): Promise<Array<{ name?: string[]; tel?: string[] }>>;
}

const picker = (): ContactPickerApi | undefined =>
  typeof navigator !== 'undefined' ? (navigator as unknown as { contacts?: ContactPickerApi }).contacts : undefined;

/**
 * The browser's Contact Picker where it has one (Chrome on Android); the browser asks
 * the user itself, so there is no separate permission. Elsewhere picking gives nothing.
 */
export class WebContacts implements ContactsService {
  async hasPermission(): Promise<boolean> {
    return true;
  }

  async requestPermission() {
    return 'granted' as const;
  }

  async pickPhoneNumber(): Promise<ContactPick> {
    const api = picker();
    if (!api) return { kind: 'cancel' };
    const [contact] = await api.select(['name', 'tel'], { multiple: false });
    if (!contact) return { kind: 'cancel' };
    const name = contact.name?.[0] ?? '';
    const number = contact.tel?.find((tel) => tel.trim() !== '');
    return number ? { kind: 'number', name, number } : { kind: 'noNumbers', name };
  }
}
