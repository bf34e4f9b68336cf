import { placeholderScreen } from '../screens/PlaceholderScreen';

// Shared screens of the UI kit; each export is replaced by its screen.
export const EditInputScreen = placeholderScreen('EditInputScreen');
export const QRScannerScreen = placeholderScreen('QRScannerScreen');
export const BrowserScreen = placeholderScreen('BrowserScreen');
