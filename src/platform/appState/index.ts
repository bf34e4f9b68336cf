import { createFacility, Listeners } from '../facility';

export type AppStateStatus = 'active' | 'background' | 'inactive';

/** Whether the app is in the foreground, and its changes. */
export interface AppStateSource {
  readonly currentState: AppStateStatus;
  addEventListener(type: 'change', listener: (state: AppStateStatus) => void): { remove(): void };
}

/** Page visibility: a visible page is "active", a hidden one "background". */
export class WebAppState implements AppStateSource {
  get currentState(): AppStateStatus {
    return document.visibilityState === 'hidden' ? 'background' : 'active';
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } {
    const handler = () => listener(this.currentState);
    document.addEventListener('visibilitychange', handler);
    return { remove: () => document.removeEventListener('visibilitychange', handler) };
  }
}

export class SimulatedAppState implements AppStateSource {
  private readonly listeners = new Listeners<AppStateStatus>();
  private state: AppStateStatus = 'active';

  get currentState(): AppStateStatus {
    return this.state;
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } {
    return { remove: this.listeners.add(listener) };
  }

  /** Moves the app to another state and tells the listeners. */
  set(state: AppStateStatus): void {
    this.state = state;
    this.listeners.emit(state);
  }
}

export const appStateFacility = createFacility<AppStateSource>('app state');

export const appState = (): AppStateSource => appStateFacility.get();
