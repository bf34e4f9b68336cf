/** The on-screen keyboard as a scroller sees it: its height (0 while down) and the screen y of its top. */
export interface KeyboardFrame {
  height: number;
  top: number;
  /** Counts the shows, so a second show at the same place still brings the focused input into view. */
  shown: number;
}
