import { api } from '@/rest_api';
import type { AppThunk } from '@/app_state/store';
import { reportSearchQueryUpdated } from '@/app_state/slices/report';
import { setDevicesList, updateMarketProcessing, type MarketProduct } from '@/app_state/slices/devicesPairing';

type Wire = Record<string, unknown>;

/** A catalogue entry's list id: a random base-36 text, never the server's product id. */
export function randomListId(): string {
  return Math.random().toString(36).slice(2, 15) || '0';
}

export function dumpDevicePairing(product: Wire): MarketProduct {
  const text = (value: unknown) => (value === undefined || value === null ? '' : value);
  return {
    id: randomListId(),
    title: text(product.title) as string,
    status: text(product.status),
    version: text(product.version),
    vendorEmail: text(product.vendor_email),
    pairingMode: text(product.pairing_mode),
    description: text(product.description),
    instruction: text(product.instruction),
    icon: text(product.icon),
    picture: text(product.picture),
  };
}

export function dumpDevicesPairing(list: unknown): MarketProduct[] {
  return Array.isArray(list) ? (list as Wire[]).map(dumpDevicePairing) : [];
}

/**
 * Loads the product catalogue of the pairing screens; the loading flag falls
 * once it arrived. A failed request rejects and changes nothing.
 */
export function fetchDevicesList(): AppThunk<Promise<void>> {
  return async (dispatch) => {
    const answer = (await api.market.get()) as { data?: unknown } | undefined;
    dispatch(updateMarketProcessing(true));
    dispatch(setDevicesList(dumpDevicesPairing(answer?.data)));
    dispatch(updateMarketProcessing(false));
  };
}

/** The search text of the problem report's device chooser. */
export const updateReportSearchQuery = reportSearchQueryUpdated;
