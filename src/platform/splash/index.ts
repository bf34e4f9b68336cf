import { createFacility } from '../facility';

/** The native splash screen, shown until the app hides it. */
export interface SplashScreen {
  hide(): Promise<void>;
  isVisible(): boolean;
}

export const SPLASH_ELEMENT_ID = 'splash';

/** The page's splash element (index.html), removed on hide. */
export class WebSplashScreen implements SplashScreen {
  async hide(): Promise<void> {
    document.getElementById(SPLASH_ELEMENT_ID)?.remove();
  }

  isVisible(): boolean {
    return document.getElementById(SPLASH_ELEMENT_ID) !== null;
  }
}

export class SimulatedSplashScreen implements SplashScreen {
  private visible = true;
  hideCount = 0;

  async hide(): Promise<void> {
    this.visible = false;
    this.hideCount += 1;
  }

  isVisible(): boolean {
    return this.visible;
  }
}

export const splashFacility = createFacility<SplashScreen>('splash screen');

export const splashScreen = (): SplashScreen => splashFacility.get();
