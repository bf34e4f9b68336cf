import type { SplashScreen } from '.';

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
