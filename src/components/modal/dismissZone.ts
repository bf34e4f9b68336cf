/** Slide-up of a bottom sheet, in ms. */
export const SHEET_SLIDE_UP_MS = 250;
/** Slide-out of a bottom sheet, in ms. */
export const SHEET_SLIDE_OUT_MS = 350;
/** Touch slop of the sheet's close icon. */
export const SHEET_CLOSE_SLOP = 15;

/**
 * A drag released in the lowest quarter of the window (counted from the top
 * of the keyboard when one shows) closes the sheet.
 */
export function isInDismissZone(releaseY: number, windowHeight: number, keyboardHeight: number): boolean {
  return windowHeight - releaseY - keyboardHeight < windowHeight / 4;
}

/** A drag moves the sheet down by the finger's way, never above its place. */
export function dragOffset(dy: number): number {
  return dy > 0 ? dy : 0;
}
