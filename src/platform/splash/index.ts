import { createFacility } from '../facility';

/** The native splash screen, shown until the app hides it. */
export interface SplashScreen {
  hide(): Promise<void>;
  isVisible(): boolean;
}

export const splashFacility = createFacility<SplashScreen>('splash screen');

export const splashScreen = (): SplashScreen => splashFacility.get();
