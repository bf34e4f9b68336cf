import { AppRegistry } from 'react-native';
import { App } from './app/App';
import { Storage } from './app/infra/storage';
import { installPlatformTestHooks } from './platform/platformTestHooks';
import { registerTestHook } from './platform/testHooks';

const APP_MANIFEST = { name: 'Veltrano', displayName: 'Veltrano' } as const;

installPlatformTestHooks();
registerTestHook('storage', Storage);
AppRegistry.registerComponent(APP_MANIFEST.name, () => App);
AppRegistry.runApplication(APP_MANIFEST.name, { rootTag: document.getElementById('root') });
