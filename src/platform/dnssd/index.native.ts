/*
 * Offers the phone build the DNS-SD types, the simulated browse and a facility that stays empty
 * until installed.
 */
import { createFacility } from '../facility';
import type { DnsSd } from './types';

export * from './types';
export { SimulatedDnsSd, standInSource, NO_DNS_SD, type ServiceSource } from './simulatedDnsSd';

export const dnsSdFacility = createFacility<DnsSd>('DNS-SD browse');
