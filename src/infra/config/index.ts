import { version } from '../../../package.json';
import { configConstruct, readBuildEnv } from './envConfig';

export * from './envConfig';
export * from './featureConfig';

/** The environment of this run, built once when the app loads. */
export const ENV_CONFIG = configConstruct({ config: readBuildEnv(import.meta.env as Record<string, unknown>) });

export const IS_B2B = ENV_CONFIG.MODE === 'B2B';

/** The package manifest's version, the only manifest field the app reads. */
export const APP_VERSION: string = version;
