/*
 * Derives the app state from the document's visibility at each read and keeps no copy; 'inactive'
 * is never reported.
 */
import type { AppStateSource, AppStateStatus } from '.';

/** Page visibility: a visible page is "active", a hidden one "background". */
export class WebAppState implements AppStateSource {
  get currentState(): AppStateStatus {
    return document.visibilityState === 'hidden' ? 'background' : 'active';
  }

  addEventListener(_type: 'change', listener: (state: AppStateStatus) => void): { remove(): void } {
    // Removal works by identity, so the same function must be added and removed.
    const handler = () => listener(this.currentState);
    document.addEventListener('visibilitychange', handler);
    return { remove: () => document.removeEventListener('visibilitychange', handler) };
  }
}
