import { BrowserEvents } from './browserEvents';
import type { DnsSd, DnsSdBrowser, DnsSdEventName, DnsSdEvents, ResolvedService } from './types';

/** Where a simulated browse hears its services from; null: nothing to hear (a browser has no multicast). */
export type ServiceSource = (() => Promise<ResolvedService[]>) | null;

export const NO_DNS_SD = 'DNS-SD is not available here';

export interface ScanRecord {
  type: string;
  protocol: string;
  domain: string;
}

class SimulatedBrowser implements DnsSdBrowser {
  private readonly events = new BrowserEvents();
  scanning = false;
  private generation = 0;

  constructor(private readonly owner: SimulatedDnsSd) {}

  on<E extends DnsSdEventName>(event: E, listener: (payload: DnsSdEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  emit<E extends DnsSdEventName>(event: E, payload: DnsSdEvents[E]): void {
    this.events.emit(event, payload);
  }

  scan(type: string, protocol: string, domain: string): void {
    this.owner.scans.push({ type, protocol, domain });
    this.generation += 1;
    const generation = this.generation;
    const failure = this.owner.takeScanFailure();
    this.scanning = true;
    // A real browse reports its start after the call returns.
    queueMicrotask(() => {
      if (generation !== this.generation) return;
      this.emit('start', undefined);
      if (failure !== undefined) return this.fail(failure);
      const source = this.owner.source;
      if (!source) return this.fail(new Error(NO_DNS_SD));
      source().then(
        (services) => {
          if (generation !== this.generation || !this.scanning) return;
          for (const service of services) this.emit('resolved', service);
          this.owner.answers += 1;
        },
        (error: unknown) => {
          if (generation === this.generation && this.scanning) this.fail(error);
        },
      );
    });
  }

  fail(error: unknown): void {
    if (!this.scanning) return;
    this.scanning = false;
    this.emit('error', error);
  }

  stop(): void {
    this.generation += 1;
    if (!this.scanning) return;
    this.scanning = false;
    this.emit('stop', undefined);
  }

  release(): void {
    this.stop();
    this.events.clear();
    this.owner.forget(this);
  }
}

/** DNS-SD whose services come from a source and from tests (`resolve`, `fail`, `failNextScan`). */
export class SimulatedDnsSd implements DnsSd {
  readonly scans: ScanRecord[] = [];
  /** How many times the source's services reached a running scan. */
  answers = 0;
  private readonly browsers = new Set<SimulatedBrowser>();
  private nextScanFailure: unknown = undefined;

  constructor(public source: ServiceSource = null) {}

  createBrowser(): DnsSdBrowser {
    const browser = new SimulatedBrowser(this);
    this.browsers.add(browser);
    return browser;
  }

  forget(browser: SimulatedBrowser): void {
    this.browsers.delete(browser);
  }

  takeScanFailure(): unknown {
    const failure = this.nextScanFailure;
    this.nextScanFailure = undefined;
    return failure;
  }

  /** The next scan starts and then fails with this error. */
  failNextScan(error: unknown = new Error('scan failed')): void {
    this.nextScanFailure = error;
  }

  /** Every running scan hears this service. */
  resolve(service: ResolvedService): void {
    for (const browser of this.browsers) if (browser.scanning) browser.emit('resolved', service);
  }

  /** Every running scan fails. */
  fail(error: unknown = new Error('browse failed')): void {
    for (const browser of this.browsers) browser.fail(error);
  }

  get isScanning(): boolean {
    return [...this.browsers].some((browser) => browser.scanning);
  }
}

/** Services advertised by the stand-in's simulated LAN, read over HTTP. */
export function standInSource(url: string): ServiceSource {
  return async () => {
    const reply = await fetch(url);
    if (!reply.ok) throw new Error(`stand-in LAN answered ${reply.status}`);
    return (await reply.json()) as ResolvedService[];
  };
}
