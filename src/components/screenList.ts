// Shared screens of the UI kit; each export is replaced by its screen.
export { QRScannerScreen } from './qrScanner/QRScannerScreen';
export { BrowserScreen } from './page/BrowserScreen';
