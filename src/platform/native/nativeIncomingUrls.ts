import { Linking } from 'react-native';
import { Listeners } from '../facility';
import type { IncomingUrls } from '../launchUrl/incomingUrls';

type LinkingEvents = Pick<typeof Linking, 'addEventListener'>;

/** Links the phone hands to the running app, from React Native's Linking 'url' events. */
export class NativeIncomingUrls implements IncomingUrls {
  private readonly listeners = new Listeners<string>();

  constructor(linking: LinkingEvents = Linking) {
    // One subscription for the app's life: the phone sends every link to it.
    linking.addEventListener('url', ({ url }) => this.listeners.emit(url));
  }

  addListener(listener: (url: string) => void): () => void {
    return this.listeners.add(listener);
  }
}
