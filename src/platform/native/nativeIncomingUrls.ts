import { Linking } from 'react-native';
import { SimulatedIncomingUrls } from '../launchUrl/incomingUrls';

type LinkingEvents = Pick<typeof Linking, 'addEventListener'>;

/** Links the phone hands to the running app, from React Native's Linking 'url' events. */
export class NativeIncomingUrls extends SimulatedIncomingUrls {
  constructor(linking: LinkingEvents = Linking) {
    super();
    // One subscription for the app's life: the phone sends every link to it.
    linking.addEventListener('url', ({ url }) => this.open(url));
  }
}
