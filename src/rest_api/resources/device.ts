import { Base } from '../Base';
import type { QueryParams } from '../queryString';

export const DEFAULT_HEALTH_CHECK_ATTEMPTS = 3;
export const WIFI_SCAN_ATTEMPTS = 3;

export interface WifiNetwork {
  encType: string;
  signal: number;
}

/** A device's own access-point protocol during pairing. */
export class PairingAPI extends Base {
  healthCheck(attempts?: number) {
    return this.device.get('healthcheck', {}, attempts || DEFAULT_HEALTH_CHECK_ATTEMPTS, true);
  }

  sendAdditionalConf(settings: Record<string, unknown>) {
    return this.device.post('pre-config', settings);
  }

  // The firmware takes every setting, secrets included, from this query: the
  // URL must never be logged or shown.
  pair(params: QueryParams) {
    return this.device.get('pair', params);
  }

  getWifiList() {
    return this.device.get<Record<string, WifiNetwork>>('scan/v2', {}, WIFI_SCAN_ATTEMPTS);
  }
}

/** Release notes served as static files beside the API. */
export class ChangelogApi extends Base {
  /** `language` is the interface tag ("cs", not "cz"). */
  get(language: string, version: string) {
    return this.files.get(`releases-mobile/changelogs/${language}/${version}.md`);
  }
}
