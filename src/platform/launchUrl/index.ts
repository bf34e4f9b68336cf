import { hasWindow } from '../buildEnv';
import { createFacility } from '../facility';

/** The URL the app was launched with (a deep link), or "" when none. */
export interface LaunchUrlSource {
  getInitialURL(): Promise<string>;
}

/** Query parameter of the page address that carries the launch URL. */
export const LAUNCH_URL_PARAM = 'launchUrl';

// Read when the app loads: the address changes as soon as the app navigates,
// while the launch URL stays what it was for the whole run.
const searchAtLoad = hasWindow ? window.location.search : '';

/** The page's own address is not a launch link; a link comes in `?launchUrl=...`. */
export class WebLaunchUrl implements LaunchUrlSource {
  constructor(private readonly search: () => string = () => searchAtLoad) {}

  async getInitialURL(): Promise<string> {
    return new URLSearchParams(this.search()).get(LAUNCH_URL_PARAM) ?? '';
  }
}

export class SimulatedLaunchUrl implements LaunchUrlSource {
  constructor(public url = '') {}

  async getInitialURL(): Promise<string> {
    return this.url;
  }
}

export const launchUrlFacility = createFacility<LaunchUrlSource>('launch URL');

export const launchUrl = (): LaunchUrlSource => launchUrlFacility.get();

export * from './incomingUrls';
