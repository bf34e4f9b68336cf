import { BackHandler } from 'react-native';

/** Android's back button and gesture; a handler that consumes it keeps the app from closing. */
export function startBackActionSource(trigger: () => boolean): void {
  BackHandler.addEventListener('hardwareBackPress', trigger);
}
