/*
 * Loads the phone set-up ahead of the app's own modules, then registers App as the root component;
 * the import order matters.
 */
import './installPhone.native';
import { AppRegistry } from 'react-native';
import { App } from './app/App';

AppRegistry.registerComponent('Veltrano', () => App);
