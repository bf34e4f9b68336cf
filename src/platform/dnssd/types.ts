/** One service a DNS-SD browse resolved. */
export interface ResolvedService {
  /** The service instance name. */
  name?: string;
  /** Host name of the service (for example "charger-1.local."). */
  host: string;
  port?: number;
  /** Addresses of the host, the first one preferred. */
  addresses: string[];
  /** The TXT record's entries. */
  txt: Record<string, string>;
}

export interface DnsSdEvents {
  start: undefined;
  stop: undefined;
  error: unknown;
  resolved: ResolvedService;
}

export type DnsSdEventName = keyof DnsSdEvents;

/** A DNS-SD browser: at most one scan at a time; events reach the listeners until `release`. */
export interface DnsSdBrowser {
  on<E extends DnsSdEventName>(event: E, listener: (payload: DnsSdEvents[E]) => void): () => void;
  /** Browses `_<type>._<protocol>` in `domain`. */
  scan(type: string, protocol: string, domain: string): void;
  stop(): void;
  /** Stops and drops every listener. */
  release(): void;
}

export interface DnsSd {
  createBrowser(): DnsSdBrowser;
}
