import { lazyScreen } from './screen/lazyScreen';

// Shared screens of the UI kit; each export is replaced by its screen. Both load when first opened.
export const QRScannerScreen = lazyScreen('QRScannerScreen', () =>
  import('./qrScanner/QRScannerScreen').then((m) => m.QRScannerScreen),
);
export const BrowserScreen = lazyScreen('BrowserScreen', () =>
  import('./page/BrowserScreen').then((m) => m.BrowserScreen),
);
