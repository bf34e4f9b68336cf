import { createFacility } from '../facility';

/** Links opened while the app runs (the phone hands them to the running app). */
export interface IncomingUrls {
  addListener(listener: (url: string) => void): () => void;
}

export const incomingUrlsFacility = createFacility<IncomingUrls>('incoming links');

export const incomingUrls = (): IncomingUrls => incomingUrlsFacility.get();
