/*
 * Makes the slot for the phone's contacts service and exports, beside the types, its simulated and
 * its native implementation.
 */
import { createFacility } from '../facility';
import type { ContactsService } from './types';

export type { ContactPick, ContactsPermission, ContactsService } from './types';
export { SimulatedContacts } from './simulatedContacts';
export { NativeContacts } from './nativeContacts.native';

export const contactsFacility = createFacility<ContactsService>('contacts');

export const contacts = (): ContactsService => contactsFacility.get();
