/*
 * Checks the release rule and the drag clamp of the bottom sheet as plain numbers, without
 * rendering.
 */
import { describe, expect, it } from 'vitest';
import { dragOffset, isInDismissZone } from './dismissZone';

describe('bottom sheet drag release', () => {
  it.each([
    ['no keyboard, released at 650: closes', 650, 0, true],
    ['no keyboard, released at 550: springs back', 550, 0, false],
    ['no keyboard, released at exactly 600: springs back', 600, 0, false],
    ['keyboard 300, released at 450: closes', 450, 300, true],
    ['keyboard 300, released at 250: springs back', 250, 300, false],
  ])('%s', (_name, y, keyboardHeight, closes) => {
    // The window of 800 gives a limit of 200. A release at 600 leaves exactly 200, which is not
    // below it, so the sheet stays.
    expect(isInDismissZone(y, 800, keyboardHeight)).toBe(closes);
  });

  it.each([
    [120, 120],
    [0, 0],
    [-80, 0],
  ])('a drag of %d moves the sheet by %d', (dy, offset) => {
    expect(dragOffset(dy)).toBe(offset);
  });
});
