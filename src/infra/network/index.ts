export * from './fetchWithTimeout';
export * from './noConnectAlert';
export * from './appOpenCounter';
