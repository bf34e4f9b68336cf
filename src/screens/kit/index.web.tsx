// The browser's facilities before any module that reads them as it loads: the page shares its modules with
// the app, in a chunk that runs before either entry's own code.
import '@/platform/web/installWebFacilities';
import { AppRegistry } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { setFontScale } from '@/platform/fontScale';
import { installPlatformTestHooks } from '@/platform/platformTestHooks';
import { loadOtherPages } from '@/components/screen/otherPages';
import { KitPage } from './KitPage';

const query = new URLSearchParams(window.location.search);
const requested = query.get('mode');
// ?fontScale=1.5 stands for the phone's font-size setting.
if (query.get('fontScale')) setFontScale(Number(query.get('fontScale')));
const modes: ColorMode[] = requested === 'light' || requested === 'dark' ? [requested] : ['light', 'dark'];

if (__VELTRANO_TEST_HOOKS__) installPlatformTestHooks();
AppRegistry.registerComponent('VeltranoKit', () => () => <KitPage modes={modes} />);
// The kit shows parts of every page, whose texts, drawings and views come past the first page's.
void loadOtherPages().then(() =>
  AppRegistry.runApplication('VeltranoKit', { rootTag: document.getElementById('root') }),
);
