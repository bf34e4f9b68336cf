import { describe, expect, it } from 'vitest';
import {
  getDeviceTitle,
  isAppStateActiveAfterBackground,
  isAppStateSwitchToBackground,
  isNumeric,
  toBoolean,
} from '../helpers';
import { computeAllowFontScaling, getNavigationBarHeight, getStatusBarHeigt, getStatusBarPadding } from '../screen';

describe('small helpers', () => {
  it.each([
    [' 42 ', true],
    ['', false],
    ['   ', false],
    ['0x1F', true],
    ['1e3', true],
    ['-3.5', true],
    ['abc', false],
    ['12px', false],
    [7, true],
    [Number.NaN, true],
    [null, false],
    [true, false],
    [undefined, false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });

  it.each([
    [true, true],
    [false, false],
    ['TRUE', true],
    ['True', true],
    ['1', true],
    ['false', false],
    ['0', false],
    ['yes', false],
    [1, false],
    [null, false],
  ])('toBoolean(%j) is %s', (value, expected) => {
    expect(toBoolean(value)).toBe(expected);
  });

  it.each([
    { device: null, title: '' },
    { device: { title: 'Boiler', name: 'boiler-1' }, title: 'Boiler' },
    { device: { title: '', name: 'boiler-1' }, title: 'boiler-1' },
    { device: { title: 'Boiler', isShared: true, sharedName: 'Neighbour boiler' }, title: 'Neighbour boiler' },
    { device: { title: 'Boiler', isShared: true, sharedName: '' }, title: 'Boiler' },
    { device: { title: 'Boiler', isShared: false, sharedName: 'ignored' }, title: 'Boiler' },
  ])('getDeviceTitle gives "$title"', ({ device, title }) => {
    expect(getDeviceTitle(device)).toBe(title);
  });

  it.each([
    ['background', 'active', true, false],
    ['inactive', 'active', true, false],
    ['active', 'active', false, false],
    ['active', 'background', false, true],
    ['inactive', 'background', false, true],
    ['background', 'inactive', false, false],
  ])('app state %s -> %s: foreground %s, background %s', (previous, next, toForeground, toBackground) => {
    expect(isAppStateActiveAfterBackground(previous, next)).toBe(toForeground);
    expect(isAppStateSwitchToBackground(previous, next)).toBe(toBackground);
  });

  it.each([
    ['samsung', 751, true],
    ['Samsung', 700, false],
    ['Google', 700, true],
    ['Google', 660, false],
  ])('font scaling on %s at height %i: %s', (brand, height, expected) => {
    expect(computeAllowFontScaling(brand, height)).toBe(expected);
  });
});

describe('bar heights by platform', () => {
  const phone = { statusBar: 24, screenHeight: 900, windowHeight: 820 };
  it.each([
    { ios: true, notch: true, status: 44, padding: 27, navigation: 32 },
    { ios: true, notch: false, status: 20, padding: 18, navigation: 0 },
    { ios: false, notch: true, status: 39, padding: 24, navigation: 56 },
    { ios: false, notch: false, status: 39, padding: 24, navigation: 0 },
  ])('ios $ios, notch $notch', ({ ios, notch, status, padding, navigation }) => {
    const context = { ...phone, ios, notch };
    expect(getStatusBarHeigt(context)).toBe(status);
    expect(getStatusBarPadding(context)).toBe(padding);
    expect(getNavigationBarHeight(context)).toBe(navigation);
  });

  it('an Android phone without a status-bar height counts 24 for it', () => {
    expect(
      getNavigationBarHeight({ ios: false, notch: true, statusBar: 0, screenHeight: 900, windowHeight: 820 }),
    ).toBe(56);
    expect(getStatusBarHeigt({ ios: false, notch: false, statusBar: 0, screenHeight: 0, windowHeight: 0 })).toBe(15);
  });
});
