import { placeholderScreen } from '../screens/PlaceholderScreen';

// Full screens of display widgets; each export is replaced by its screen.
export const GaugeScreen = placeholderScreen('GaugeScreen');
export const VideoWidgetScreen = placeholderScreen('VideoWidgetScreen');
