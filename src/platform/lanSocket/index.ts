/*
 * Holds the LAN sockets in force and re-exports the types and authorization helpers, so importers
 * need one path.
 */
import { createFacility } from '../facility';
import type { LanSockets } from './types';

export * from './types';
export { basicAuthorization, encodeBase64Utf8, decodeBase64Utf8 } from './base64';

export const lanSocketsFacility = createFacility<LanSockets>('LAN sockets');
