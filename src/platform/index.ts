// Facilities of the phone, each with a web implementation and a simulated one.
export * from './phone';
export { EMULATED_PLATFORM } from './buildEnv';
export { createFacility, Listeners, type Facility } from './facility';
export * from './keyValueStorage';
export * from './secureStorage';
export * from './appearance';
export * from './appState';
export * from './reachability';
export * from './deviceInfo';
export * from './launchUrl';
export * from './splash';
export * from './navigationBar';
export * from './locale';
export * from './alert';
export * from './toast';
