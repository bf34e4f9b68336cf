import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';
import { SimulatedLanSockets } from './simulatedLanSockets';
import type { LanSockets } from './types';
import { WebLanSockets } from './webLanSockets';

export * from './types';
export { basicAuthorization, encodeBase64Utf8, decodeBase64Utf8 } from './base64';
export { SimulatedLanSocket, SimulatedLanSockets } from './simulatedLanSockets';
export { urlWithBasicCredentials } from './webLanSockets';

export const lanSocketsFacility = createFacility<LanSockets>(() =>
  hasWindow ? new WebLanSockets() : new SimulatedLanSockets(),
);
