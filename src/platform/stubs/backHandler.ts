import { addBackActionListener, type BackHandler } from '../backAction';

// react-native-web's BackHandler only logs that it is not supported. Libraries that listen for the system
// back action (the action sheet) get the app's own one here, which Escape drives in the browser.
const backHandler = {
  exitApp(): void {},
  addEventListener(_event: string, handler: BackHandler): { remove(): void } {
    return { remove: addBackActionListener(handler) };
  },
  removeEventListener(): void {},
};

export default backHandler;
