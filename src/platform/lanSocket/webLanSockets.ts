import { decodeBase64Utf8 } from './base64';
import type { LanSockets } from './types';
import { wrapSocket, type StandardSocket } from './wrapSocket';

/**
 * A browser's WebSocket cannot set headers; it sends the credentials of its URL as Basic authorization after the
 * server's 401 challenge. So the Basic credentials move into the URL, which is never logged nor kept.
 */
export function urlWithBasicCredentials(url: string, headers: Record<string, string>): string {
  const authorization = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
  const encoded = /^Basic\s+(\S+)$/i.exec(authorization ?? '')?.[1];
  if (!encoded) return url;
  const pair = decodeBase64Utf8(encoded);
  const colon = pair.indexOf(':');
  if (colon < 0) return url;
  const target = new URL(url);
  target.username = encodeURIComponent(pair.slice(0, colon));
  target.password = encodeURIComponent(pair.slice(colon + 1));
  return target.toString();
}

export class WebLanSockets implements LanSockets {
  open(url: string, headers: Record<string, string>) {
    return wrapSocket(new WebSocket(urlWithBasicCredentials(url, headers)) as unknown as StandardSocket);
  }
}
