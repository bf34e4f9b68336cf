// A phone has no keyboard focus to hand on: its screen reader moves by itself, and its back button goes back.

export const escapeGoesBack = false;

export const isTypingInField = (): boolean => false;

export const holdsFocus = (_node: unknown): boolean => false;

export const focusElement = (_node: unknown): boolean => false;

export const focusFirstControl = (_node: unknown): boolean => false;

export const restoreRecentFocus = (): boolean => false;

export const isFocusLost = (): boolean => false;

export const trapFocus =
  (_node: unknown): (() => void) =>
  () => {};
