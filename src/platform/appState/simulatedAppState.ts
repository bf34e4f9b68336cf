/*
 * An app state held in memory and moved by hand: `set` stores the new state, then passes it to the
 * listeners.
 */
import type { AppStateSource, AppStateStatus } from '.';
import { Listeners } from '../facility';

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
    // Stored before the listeners run, so one that reads `currentState` sees the new state.
    this.state = state;
    this.listeners.emit(state);
  }
}
