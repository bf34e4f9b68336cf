import type { SplashScreen } from '.';

/** A splash screen for tests: it counts the hides. */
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
