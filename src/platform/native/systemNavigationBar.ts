import SystemNavigationBar from 'react-native-system-navigation-bar';
import type { NavigationBar } from '../navigationBar';

type BarLibrary = Pick<typeof SystemNavigationBar, 'setBarColor'>;

/** Red, green and blue (0-255) of a `#rgb`, `#rrggbb`, `#rrggbbaa` or `rgb()`/`rgba()` colour; null for others. */
function channels(color: string): [number, number, number] | null {
  const text = color.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(text)?.[1];
  if (hex) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    return [0, 2, 4].map((at) => parseInt(full.slice(at, at + 2), 16)) as [number, number, number];
  }
  const rgb = /^rgba?\(\s*(\d+)\s*,\s*(\d+)\s*,\s*(\d+)/.exec(text);
  return rgb ? [Number(rgb[1]), Number(rgb[2]), Number(rgb[3])] : null;
}

/** The bar's buttons in the style that reads on the colour: dark on light colours, light on dark ones. */
export function buttonStyleFor(color: string): 'light' | 'dark' | undefined {
  const rgb = channels(color);
  if (!rgb) return undefined;
  const linear = rgb.map((value) => {
    const share = value / 255;
    return share <= 0.03928 ? share / 12.92 : ((share + 0.055) / 1.055) ** 2.4;
  });
  const luminance = 0.2126 * linear[0] + 0.7152 * linear[1] + 0.0722 * linear[2];
  return luminance > 0.179 ? 'dark' : 'light';
}

/**
 * Android's navigation bar through react-native-system-navigation-bar. Where the phone draws the app
 * under the bar (Android 15 and later) the colour is the app's own strip there and only the buttons'
 * style takes.
 */
export class PhoneNavigationBar implements NavigationBar {
  color: string | null = null;

  constructor(private readonly bar: BarLibrary = SystemNavigationBar) {}

  async setColor(color: string): Promise<void> {
    await this.bar.setBarColor(color, { bar: 'navigation', style: buttonStyleFor(color) });
    this.color = color;
  }
}
