export { TabNavigation, type TabNavigationProps } from './TabNavigation';
export { getModals } from './getModals';
export { getFullScreenModal } from './getFullScreenModal';
