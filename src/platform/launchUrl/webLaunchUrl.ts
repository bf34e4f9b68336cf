import { LAUNCH_URL_PARAM, type LaunchUrlSource } from '.';
import { hasWindow } from '../buildEnv';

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
