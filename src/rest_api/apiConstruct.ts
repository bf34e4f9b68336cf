/*
 * Builds one object that holds four HTTP clients and the resource classes sending through them.
 * Two of the clients share a class, a server address and an error hook and differ only in prefix,
 * so the client record a resource receives decides which prefix its paths get. The pairing
 * resource gets the device client instead, and the changelog gets the static one.
 */
import { ApiClient } from './ApiClient';
import { FirmwareApiClient } from './FirmwareApiClient';
import { StaticApiClient } from './StaticApiClient';
import { AdminPanelAPI } from './resources/AdminPanelAPI';
import { FirmwareBuildsAPI, MarketAPI, ProductsAPI, SchemasAPI, SchemasVersionsAPI } from './resources/catalogue';
import { ChargingAPI } from './resources/ChargingAPI';
import { ChangelogApi, PairingAPI } from './resources/device';
import { FavoriteAPI, FavoriteGroupsAPI } from './resources/favourites';
import { IssuesAPI } from './resources/IssuesAPI';
import { NotificationsAPI } from './resources/NotificationsAPI';
import { PhoneNumbersAPI, PhoneTriggersAPI } from './resources/phone';
import { References } from './resources/References';
import { SessionsAPI } from './resources/SessionsAPI';
import { SharingAPI } from './resources/SharingAPI';
import { TimelinesAPI } from './resources/TimelinesAPI';
import { UsersAPI } from './resources/UsersAPI';
import type { ErrorHook } from './types';

/**
 * Each member is optional to the compiler, but apiConstruct throws at run time unless apiUrl or
 * firmwareIp is a non-empty string.
 */
export interface ApiConstructOptions {
  apiUrl?: string;
  prefix?: string;
  sessionPrefix?: string;
  firmwareIp?: string;
  onError?: ErrorHook;
  /** The edition; "B2B" sends layout requests through the admin-panel client. */
  mode?: string;
}

export function apiConstruct(options: ApiConstructOptions) {
  const { apiUrl = '', prefix = '', sessionPrefix = '', firmwareIp = '', onError, mode } = options;
  // One address is enough: with only firmwareIp set, the cloud clients are still built, with an
  // empty apiUrl. An empty string counts as absent, just like undefined.
  if (!apiUrl && !firmwareIp) throw new Error('[apiUrl or firmwareIp] required');

  const apiClient = new ApiClient({ apiUrl, prefix, onError });
  const firmwareApiClient = new FirmwareApiClient({ firmwareIp, onError });
  const staticApiClient = new StaticApiClient({ apiUrl, onError });
  // Same server as apiClient, but its prefix is sessionPrefix.
  const adminPanelApiClient = new ApiClient({ apiUrl, prefix: sessionPrefix, onError });
  const main = { apiClient };
  const panel = { apiClient: adminPanelApiClient };

  // The mode comparison is exact: "B2B" gives schemasVersions the panel client, while any other
  // value, undefined included, gives it the main one. Sessions, adminPanel and chargings use the
  // panel client in every mode.
  return {
    apiClient,
    firmwareApiClient,
    staticApiClient,
    adminPanelApiClient,
    users: new UsersAPI(main),
    favorite: new FavoriteAPI(main),
    schema: new SchemasAPI(main),
    schemasVersions: new SchemasVersionsAPI(mode === 'B2B' ? panel : main),
    sessions: new SessionsAPI(panel),
    adminPanel: new AdminPanelAPI(panel),
    pairing: new PairingAPI({ firmwareApiClient }),
    market: new MarketAPI(main),
    issues: new IssuesAPI(main),
    firmware: new FirmwareBuildsAPI(main),
    phoneTriggers: new PhoneTriggersAPI(main),
    references: new References(main),
    sharing: new SharingAPI(main),
    notifications: new NotificationsAPI(main),
    phoneNumbers: new PhoneNumbersAPI(main),
    timelines: new TimelinesAPI(main),
    changelog: new ChangelogApi({ staticApiClient }),
    favoriteGroups: new FavoriteGroupsAPI(main),
    products: new ProductsAPI(main),
    chargings: new ChargingAPI(panel),
  };
}

/**
 * Derived from the returned object, so a resource added there appears in this type without a
 * second edit.
 */
export type Api = ReturnType<typeof apiConstruct>;
