import { Dimensions, PixelRatio } from 'react-native';

// The phone's font-size setting as a factor: the system's, read again when it changes.

export function getFontScale(): number {
  return PixelRatio.getFontScale();
}

/** The phone's own setting rules; the app does not change it. */
export function setFontScale(_next: number): void {}

export function subscribeFontScale(listener: () => void): () => void {
  const subscription = Dimensions.addEventListener('change', () => listener());
  return () => subscription.remove();
}
