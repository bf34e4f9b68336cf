import { createFacility } from '../facility';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

export const appStateFacility = createFacility<AppStateSource>('app state');

export const appState = (): AppStateSource => appStateFacility.get();
