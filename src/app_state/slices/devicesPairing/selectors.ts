import type { DevicesPairingState, MarketProduct } from './types';

type WithPairing = { devicesPairing?: DevicesPairingState };

const NO_PRODUCTS: MarketProduct[] = [];

export const pairingStepSelector = (state: WithPairing): number => state.devicesPairing?.pairingStep ?? 0;
/** A pairing is under way while the wizard stands past its first step. */
export const isPairingInProgressSelector = (state: WithPairing): boolean => pairingStepSelector(state) > 0;
export const marketProductsSelector = (state: WithPairing): MarketProduct[] =>
  state.devicesPairing?.list ?? NO_PRODUCTS;
export const marketSearchQuerySelector = (state: WithPairing): string => state.devicesPairing?.searchQuery ?? '';
