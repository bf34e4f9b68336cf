import { AppRegistry } from 'react-native';
import type { ColorMode } from '../../app/infra/theme/palette';
import { installPlatformTestHooks } from '../../platform/platformTestHooks';
import '../../utils/i18n';
import { KitPage } from './KitPage';

const requested = new URLSearchParams(window.location.search).get('mode');
const modes: ColorMode[] = requested === 'light' || requested === 'dark' ? [requested] : ['light', 'dark'];

installPlatformTestHooks();
AppRegistry.registerComponent('VeltranoKit', () => () => <KitPage modes={modes} />);
AppRegistry.runApplication('VeltranoKit', { rootTag: document.getElementById('root') });
