import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedContacts } from './simulatedContacts';
import type { ContactsService } from './types';
import { WebContacts } from './webContacts';

export type { ContactPick, ContactsPermission, ContactsService } from './types';
export { SimulatedContacts } from './simulatedContacts';
export { WebContacts } from './webContacts';

export const contactsFacility = createFacility<ContactsService>(() =>
  hasWindow ? new WebContacts() : new SimulatedContacts(),
);

export const contacts = (): ContactsService => contactsFacility.get();
