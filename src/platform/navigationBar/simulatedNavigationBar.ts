import type { NavigationBar } from '.';

/** A navigation bar for tests: it keeps every colour it was given. */
export class SimulatedNavigationBar implements NavigationBar {
  color: string | null = null;
  readonly history: string[] = [];

  async setColor(color: string): Promise<void> {
    this.color = color;
    this.history.push(color);
  }
}
