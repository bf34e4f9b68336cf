import { createFacility } from '../facility';
import type { DnsSd } from './types';

export * from './types';

// A browser cannot browse multicast DNS: it hears the stand-in's LAN when the build names one.
export const dnsSdFacility = createFacility<DnsSd>('DNS-SD browse');
