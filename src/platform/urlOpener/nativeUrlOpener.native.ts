import { Linking } from 'react-native';
import type { UrlOpener } from './types';

/** The phone's own handler of the address (dialler, maps, browser). */
export class NativeUrlOpener implements UrlOpener {
  async openURL(url: string): Promise<void> {
    await Linking.openURL(url);
  }
}
