/*
 * Checks two pure text helpers of the device settings: the shortened title in the removal alert
 * and the query address of the home-screen page. Both compare exact strings, so a change in cut
 * length, order or encoding fails here.
 */
import { describe, expect, it } from 'vitest';
import { homeScreenUrl } from '../homeScreenUrl';
import { removalAlertTitle } from '../removal';

/**
 * Builds plain one-unit letters, 40 at most: units(31) is three full alphabet runs and an "a".
 */
const units = (count: number) => 'abcdefghij'.repeat(4).slice(0, count);

describe('removal alert title', () => {
  it.each([
    ['empty', '', ''],
    ['exactly 30 units, whole', units(30), units(30)],
    ['31 units: the first 30 and "..."', units(31), `${units(30)}...`],
    // 29 letters and an emoji: unit 30 is the first half of the pair, so the cut steps back.
    ['an emoji across the cut steps back one unit', `${units(29)}😀tail`, `${units(29)}...`],
    ['an emoji ending exactly at the cut stays', `${units(28)}😀tail`, `${units(28)}😀...`],
    ['30 units ending in an emoji, whole', `${units(28)}😀`, `${units(28)}😀`],
  ])('%s', (_case, title, shown) => {
    expect(removalAlertTitle(title)).toBe(shown);
    // Guards against half an emoji: a high surrogate must be followed by its low one.
    expect(shown).not.toMatch(/[\uD800-\uDBFF](?![\uDC00-\uDFFF])/);
  });
});

describe('home-screen page address', () => {
  // A space must become %20, not "+", and the "&" in the title %26, or it would start a new
  // parameter.
  it('lists the seven values in order, each percent-encoded', () => {
    expect(
      homeScreenUrl('http://127.0.0.1:8787', {
        deviceId: 'd 1',
        productId: '12',
        firmwareVersion: '3',
        iconUrl: 'http://127.0.0.1:8787/static/icons/a b.svg',
        title: 'Hall & Co',
        userId: '7',
        lang: 'en',
      }),
    ).toBe(
      'http://127.0.0.1:8787/add-to-homescreen?deviceId=d%201&productId=12&firmwareVersion=3&iconUrl=http%3A%2F%2F127.0.0.1%3A8787%2Fstatic%2Ficons%2Fa%20b.svg&title=Hall%20%26%20Co&userId=7&lang=en',
    );
  });
});
