import { createFacility } from '../facility';
import { NativeContacts } from './nativeContacts.native';
import type { ContactsService } from './types';

export type { ContactPick, ContactsPermission, ContactsService } from './types';
export { SimulatedContacts } from './simulatedContacts';
export { NativeContacts } from './nativeContacts.native';

export const contactsFacility = createFacility<ContactsService>(() => new NativeContacts());

export const contacts = (): ContactsService => contactsFacility.get();
