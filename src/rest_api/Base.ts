/*
 * Holds the clients a resource class was built with and hands them to subclasses through protected
 * getters. The constructor asks only for one client of whichever kind, so a getter whose client
 * was not given throws when it is read, not at construction.
 */
import type { ApiClient } from './ApiClient';
import type { FirmwareApiClient } from './FirmwareApiClient';
import type { StaticApiClient } from './StaticApiClient';

export interface BaseClients {
  apiClient?: ApiClient;
  firmwareApiClient?: FirmwareApiClient;
  staticApiClient?: StaticApiClient;
}

/** Common base of the resource classes; each sends through exactly one client. */
export class Base {
  apiClient?: ApiClient;
  firmwareApiClient?: FirmwareApiClient;
  staticApiClient?: StaticApiClient;

  constructor(clients: BaseClients = {}) {
    if (!clients.apiClient && !clients.firmwareApiClient && !clients.staticApiClient) {
      throw new Error('[apiClient or firmwareApiClient or staticApiClient] required');
    }
    this.apiClient = clients.apiClient;
    this.firmwareApiClient = clients.firmwareApiClient;
    this.staticApiClient = clients.staticApiClient;
  }

  protected get rest(): ApiClient {
    return required(this.apiClient, 'apiClient');
  }

  protected get device(): FirmwareApiClient {
    return required(this.firmwareApiClient, 'firmwareApiClient');
  }

  protected get files(): StaticApiClient {
    return required(this.staticApiClient, 'staticApiClient');
  }
}

/**
 * Turns the optional field into a definite one for the getters and names the absent client in the
 * failure, as in "[apiClient] required".
 */
function required<T>(client: T | undefined, name: string): T {
  if (!client) throw new Error(`[${name}] required`);
  return client;
}
