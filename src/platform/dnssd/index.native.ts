import { createFacility } from '../facility';
import { ZeroconfDnsSd } from './zeroconfDnsSd.native';
import type { DnsSd } from './types';

export * from './types';
export { SimulatedDnsSd, standInSource, NO_DNS_SD, type ServiceSource } from './simulatedDnsSd';

export const dnsSdFacility = createFacility<DnsSd>(() => new ZeroconfDnsSd());
