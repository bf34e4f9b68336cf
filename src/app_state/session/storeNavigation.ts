import type { ParticipantId } from '../slices/session';

// The store's actions move the user in a few places; they do it through this slot, which the app fills at
// start-up with the real navigation, so the store knows no route, screen or navigator.

/** A place to go, as the navigation names it: the store only hands it on. */
export type NavigationTarget = readonly [name: string, params?: object];

/** What the company chooser answers; resolves once the sign-in completion has ended. */
export type ParticipantChoice = (chosen?: { selectedParticipantId?: ParticipantId }) => Promise<void>;

export interface StoreNavigation {
  /** A company user chooses the company before any of the session is applied. */
  chooseParticipant(data: unknown, onChosen: ParticipantChoice): void;
  navigate(target: NavigationTarget): void;
  goBack(): void;
  /** To the device list, when the device on show has been deleted. */
  showDevicesTab(): void;
}

// Until the app fills the slot (and in tests of actions that do not navigate) moves are dropped, as the
// navigation itself drops moves made before it is ready.
const DROPPED: StoreNavigation = {
  chooseParticipant: () => undefined,
  navigate: () => undefined,
  goBack: () => undefined,
  showDevicesTab: () => undefined,
};

let filled: StoreNavigation = DROPPED;

/** The navigation the store's actions use. */
export const storeNavigation = (): StoreNavigation => filled;

/** Fills the slot; answers the emptying, for tests. */
export function setStoreNavigation(navigation: StoreNavigation): () => void {
  filled = navigation;
  return () => {
    if (filled === navigation) filled = DROPPED;
  };
}
