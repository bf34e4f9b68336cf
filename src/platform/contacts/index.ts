/*
 * Makes the slot for the contacts service and exports its types, but none of its implementations.
 */
import { createFacility } from '../facility';
import type { ContactsService } from './types';

export type { ContactPick, ContactsPermission, ContactsService } from './types';

export const contactsFacility = createFacility<ContactsService>('contacts');

export const contacts = (): ContactsService => contactsFacility.get();
