import { createFacility } from '../facility';

/** The Android system navigation bar's colour. */
export interface NavigationBar {
  setColor(color: string): Promise<void>;
  readonly color: string | null;
}

/** A browser has no navigation bar; the page's theme-color stands in for it. */
export class WebNavigationBar implements NavigationBar {
  color: string | null = null;

  async setColor(color: string): Promise<void> {
    this.color = color;
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}

export class SimulatedNavigationBar implements NavigationBar {
  color: string | null = null;
  readonly history: string[] = [];

  async setColor(color: string): Promise<void> {
    this.color = color;
    this.history.push(color);
  }
}

export const navigationBarFacility = createFacility<NavigationBar>('navigation bar');

export const navigationBar = (): NavigationBar => navigationBarFacility.get();
