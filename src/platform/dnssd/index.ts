import { LAN_SERVICES_URL } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedDnsSd, standInSource } from './simulatedDnsSd';
import type { DnsSd } from './types';

export * from './types';
export { SimulatedDnsSd, standInSource, NO_DNS_SD, type ServiceSource } from './simulatedDnsSd';

// A browser cannot browse multicast DNS: it hears the stand-in's LAN when the build names one.
export const dnsSdFacility = createFacility<DnsSd>(
  () => new SimulatedDnsSd(LAN_SERVICES_URL ? standInSource(LAN_SERVICES_URL) : null),
);
