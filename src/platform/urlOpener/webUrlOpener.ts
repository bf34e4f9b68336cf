import { Linking } from 'react-native';
import type { UrlOpener } from './types';

/** The browser opens the address in a new tab, or hands a scheme it does not know to the system. */
export class WebUrlOpener implements UrlOpener {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
