import BootSplash from 'react-native-bootsplash';
import type { SplashScreen } from '../splash';

type SplashLibrary = Pick<typeof BootSplash, 'hide' | 'isVisible'>;

/** The launch screen of react-native-bootsplash, held until the app hides it. */
export class BootSplashScreen implements SplashScreen {
  constructor(private readonly splash: SplashLibrary = BootSplash) {}

  hide(): Promise<void> {
    return this.splash.hide({ fade: true });
  }

  isVisible(): boolean {
    return this.splash.isVisible();
  }
}
