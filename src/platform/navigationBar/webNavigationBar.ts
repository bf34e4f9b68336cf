import type { NavigationBar } from '.';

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
