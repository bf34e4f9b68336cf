// A stream address as the player screen shows it.

/** The address with its user and password hidden, for a screen others may see; the address itself is unchanged. */
export function maskStreamCredentials(source: string): string {
  const match = /^([a-z][a-z0-9+.-]*:\/\/)([^/?#]*)@/i.exec(source);
  if (!match) return source;
  const [whole, scheme, userInfo] = match;
  const masked = userInfo.includes(':') ? '***:***' : '***';
  return `${scheme}${masked}@${source.slice(whole.length)}`;
}
