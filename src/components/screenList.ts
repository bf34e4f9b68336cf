// Shared screens of the UI kit; each export is replaced by its screen.
export { EditInputScreen } from '../screens/editInput/screens/EditInputScreen';
export { QRScannerScreen } from './qrScanner/QRScannerScreen';
export { BrowserScreen } from './page/BrowserScreen';
