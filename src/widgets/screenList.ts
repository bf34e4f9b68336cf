import { lazyScreen } from '../components/screen/lazyScreen';

// Full screens of display widgets; each export is replaced by its screen.
export const GaugeScreen = lazyScreen('GaugeScreen', () =>
  import('./gauge/GaugeScreen').then((module) => module.GaugeScreen),
);
export const VideoWidgetScreen = lazyScreen('VideoWidgetScreen', () =>
  import('./video/VideoWidgetScreen').then((module) => module.VideoWidgetScreen),
);
