import { placeholderScreen } from '../screens/PlaceholderScreen';

// Shared screens of the UI kit; each export is replaced by its screen.
export { EditInputScreen } from '../screens/editInput/screens/EditInputScreen';
export const QRScannerScreen = placeholderScreen('QRScannerScreen');
export { BrowserScreen } from './page/BrowserScreen';
