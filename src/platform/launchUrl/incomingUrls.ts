import { createFacility, Listeners } from '../facility';

/** Links opened while the app runs (the phone hands them to the running app). */
export interface IncomingUrls {
  addListener(listener: (url: string) => void): () => void;
}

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

export const incomingUrlsFacility = createFacility<IncomingUrls>('incoming links');

export const incomingUrls = (): IncomingUrls => incomingUrlsFacility.get();
