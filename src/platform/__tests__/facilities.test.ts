/*
 * Checks the browser versions of several platform services, each built fresh inside its case:
 * prefixed storage over a fake area, the queue of alerts, the timing of toasts, and the launch URL
 * read from a query string. Two plain functions, for the language code and the platform choice,
 * are checked with sample values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AlertService } from '../alert';

import { toPreferredLocale } from '../locale';
import { selectPlatform } from '../phone';
import { ShortToastService } from '../toast';
import { WebLaunchUrl } from '@/platform/launchUrl/webLaunchUrl';
import { WebKeyValueStorage } from '@/platform/keyValueStorage/webKeyValueStorage';

/** A Web Storage area of the origin, shared by this app and others. */
class FakeArea implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  getItem(key: string) {
    // Web Storage answers null for a missing key, whereas a Map gives undefined. `??` leaves a
    // stored empty string as it is.
    return this.map.get(key) ?? null;
  }
  setItem(key: string, value: string) {
    this.map.set(key, value);
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  clear() {
    this.map.clear();
  }
  /**
   * Not part of `Storage`: shows the raw keys, prefix included, sorted so that checks don't depend
   * on insertion order.
   */
  keys() {
    return [...this.map.keys()].sort();
  }
}

describe('browser key-value storage', () => {
  it('lists and clears only the app own entries of the origin', async () => {
    const area = new FakeArea();
    // Has no prefix, so it stands for another app's entry and must outlast `clear` below.
    area.setItem('other-app', 'keep me');
    const storage = new WebKeyValueStorage(area, 'veltrano:');
    await storage.setItem('APP_LANG', 'cs');
    await storage.setItem('email', 'a@b.c');
    // Keys come back without the prefix, though the area itself holds them with it.
    expect((await storage.getAllKeys()).sort()).toEqual(['APP_LANG', 'email']);
    expect(area.getItem('veltrano:APP_LANG')).toBe('cs');
    await storage.multiRemove(['email']);
    expect(await storage.getItem('email')).toBeNull();
    await storage.clear();
    expect(area.keys()).toEqual(['other-app']);
  });
});

describe('system alert', () => {
  it('shows one alert at a time, in order, and runs the pressed button', () => {
    const alerts = new AlertService();
    const pressed: string[] = [];
    alerts.alert('Error', 'First', [
      { text: 'Cancel', style: 'cancel', onPress: () => pressed.push('cancel') },
      { text: 'Retry', onPress: () => pressed.push('retry') },
    ]);
    // Waits behind the first alert and becomes visible once that one is closed by a button.
    alerts.alert('Second');
    expect(alerts.visible()?.title).toBe('Error');
    alerts.press('Retry');
    expect(pressed).toEqual(['retry']);
    // An alert given no buttons gets a single OK.
    expect(alerts.visible()).toMatchObject({ title: 'Second', buttons: [{ text: 'OK' }] });
    // A button can be pressed by its index as well as by its text.
    alerts.press(0);
    expect(alerts.visible()).toBeNull();
    expect(alerts.history.map((item) => item.title)).toEqual(['Error', 'Second']);
  });

  it('refuses to press what is not there', () => {
    const alerts = new AlertService();
    expect(() => alerts.press()).toThrow('no alert');
    alerts.alert('Only', undefined, [{ text: 'OK' }]);
    expect(() => alerts.press('Delete')).toThrow('no button');
  });

  it('dismisses without a button and tells the caller', () => {
    const alerts = new AlertService();
    const onDismiss = vi.fn();
    alerts.alert('Cancelable', 'text', undefined, { cancelable: true, onDismiss });
    alerts.dismiss();
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(alerts.visible()).toBeNull();
  });
});

describe('short toast', () => {
  // The clock must be faked before a toast starts its timer, or `advanceTimersByTime` would not
  // move it.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a text for its duration; a new text replaces the old one and restarts the time', () => {
    const toast = new ShortToastService();
    toast.show('Saved', 2000);
    vi.advanceTimersByTime(1500);
    toast.show('Copied', 2000);
    vi.advanceTimersByTime(1500);
    // 3000 ms after "Saved" began, its own 2000 ms are over, but "Copied" has had only 1500. A
    // timer left running from the first toast would have hidden it.
    expect(toast.visible()?.text).toBe('Copied');
    // Brings "Copied" to 2100 ms, just past its duration.
    vi.advanceTimersByTime(600);
    expect(toast.visible()).toBeNull();
  });
});

describe('launch URL, locale and platform choice', () => {
  it.each([
    ['?launchUrl=http%3A%2F%2F127.0.0.1%3A8787%2Fapp%2FREGISTRATION', 'http://127.0.0.1:8787/app/REGISTRATION'],
    ['?other=1', ''],
    ['', ''],
  ])('launch URL of %j', async (search, expected) => {
    // The query string comes from a function, so no browser location is needed. The value is
    // percent-decoded, and a missing parameter gives an empty string.
    expect(await new WebLaunchUrl(() => search).getInitialURL()).toBe(expected);
  });

  it.each([
    ['cs-CZ', 'cs'],
    ['DE', 'de'],
    ['pt_BR', 'pt'],
  ])('language code of %s', (tag, code) => {
    expect(toPreferredLocale(tag).languageCode).toBe(code);
  });

  it('selects by platform', () => {
    expect(selectPlatform({ ios: 1000, android: 0 }, 'ios')).toBe(1000);
    // Zero is a real choice here; a fallback for falsy values would lose it.
    expect(selectPlatform({ ios: 1000, android: 0 }, 'android')).toBe(0);
  });
});
