import { Listeners } from '../facility';
import type { IncomingUrls } from './incomingUrls';

/** A browser page is never handed links; tests and the demo open them through `open`. */
export class SimulatedIncomingUrls implements IncomingUrls {
  private readonly listeners = new Listeners<string>();
  addListener(listener: (url: string) => void): () => void {
    return this.listeners.add(listener);
  }
  open(url: string): void {
    this.listeners.emit(url);
  }
}
