import { lazyScreen } from '../components/screen/lazyScreen';
import { placeholderScreen } from '../screens/PlaceholderScreen';

// Full screens of display widgets; each export is replaced by its screen.
export const GaugeScreen = lazyScreen('GaugeScreen', () =>
  import('./gauge/GaugeScreen').then((module) => module.GaugeScreen),
);
export const VideoWidgetScreen = placeholderScreen('VideoWidgetScreen');
