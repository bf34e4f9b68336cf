import { createFacility } from '../facility';

/** The URL the app was launched with (a deep link), or "" when none. */
export interface LaunchUrlSource {
  getInitialURL(): Promise<string>;
}

/** Query parameter of the page address that carries the launch URL. */
export const LAUNCH_URL_PARAM = 'launchUrl';

export const launchUrlFacility = createFacility<LaunchUrlSource>('launch URL');

export const launchUrl = (): LaunchUrlSource => launchUrlFacility.get();

export * from './incomingUrls';
