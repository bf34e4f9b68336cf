import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { installPlatformTestHooks } from './platform/platformTestHooks';

const APP_MANIFEST = { name: 'Veltrano', displayName: 'Veltrano' } as const;

installPlatformTestHooks();
AppRegistry.registerComponent(APP_MANIFEST.name, () => App);
AppRegistry.runApplication(APP_MANIFEST.name, { rootTag: document.getElementById('root') });
