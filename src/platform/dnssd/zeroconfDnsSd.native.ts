/*
 * Adapts react-native-zeroconf to the app's DnsSdBrowser interface. Each browser owns one Zeroconf
 * instance and one set of listener lists; the constructor forwards the library's events into those
 * lists, and scan and stop go straight to the library.
 */
import Zeroconf from 'react-native-zeroconf';
import { BrowserEvents } from './browserEvents';
import type { DnsSd, DnsSdBrowser, DnsSdEventName, DnsSdEvents } from './types';

/** The phone's own DNS-SD (Android NSD, iOS Bonjour) through react-native-zeroconf. */
class ZeroconfBrowser implements DnsSdBrowser {
  private readonly events = new BrowserEvents();
  private readonly zeroconf = new Zeroconf();

  constructor() {
    // Wired once, here: after release() these forwards are gone and scan() does not restore them,
    // so a later browse needs a new browser.
    this.zeroconf.on('start', () => this.events.emit('start', undefined));
    this.zeroconf.on('stop', () => this.events.emit('stop', undefined));
    this.zeroconf.on('error', (error) => this.events.emit('error', error));
    this.zeroconf.on('resolved', (service) =>
      this.events.emit('resolved', {
        name: service.name,
        host: service.host,
        port: service.port,
        addresses: service.addresses ?? [],
        txt: service.txt ?? {},
      }),
    );
  }

  on<E extends DnsSdEventName>(event: E, listener: (payload: DnsSdEvents[E]) => void): () => void {
    return this.events.on(event, listener);
  }

  scan(type: string, protocol: string, domain: string): void {
    this.zeroconf.scan(type, protocol, domain);
  }

  stop(): void {
    this.zeroconf.stop();
  }

  release(): void {
    this.zeroconf.stop();
    this.zeroconf.removeAllListeners();
    this.zeroconf.removeDeviceListeners();
    // Cleared last, once the library has no listeners left that could emit into these lists.
    this.events.clear();
  }
}

export class ZeroconfDnsSd implements DnsSd {
  createBrowser(): DnsSdBrowser {
    return new ZeroconfBrowser();
  }
}
