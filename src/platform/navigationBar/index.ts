/*
 * Defines what a navigation bar offers and the facility through which the app looks up the
 * installed one.
 */
import { createFacility } from '../facility';

/** The Android system navigation bar's colour. */
export interface NavigationBar {
  setColor(color: string): Promise<void>;
  readonly color: string | null;
}

export const navigationBarFacility = createFacility<NavigationBar>('navigation bar');

export const navigationBar = (): NavigationBar => navigationBarFacility.get();
