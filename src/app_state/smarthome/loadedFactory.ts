import type { SmartHomeFactory } from '@/homie';

// The Homie clients come with the signed-in code (factory.ts registers its owner here as it loads); code
// that also runs without a session asks here, and before the first session there is nothing to reach.
let loaded: SmartHomeFactory | undefined;

/** The owner of the broker connection, once the signed-in code has loaded. */
export const loadedSmartHomeFactory = (): SmartHomeFactory | undefined => loaded;

export function registerSmartHomeFactory(factory: SmartHomeFactory): void {
  loaded = factory;
}
