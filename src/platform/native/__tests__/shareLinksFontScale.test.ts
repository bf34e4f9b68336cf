import { describe, expect, it, vi } from 'vitest';

// React Native's own Share, Linking, PixelRatio and Dimensions, as far as the phone's facilities use them.
const phone = vi.hoisted(() => ({
  fontScale: 1,
  dimensionListeners: new Set<() => void>(),
}));
vi.mock('react-native', () => ({
  Share: { share: vi.fn() },
  Linking: { addEventListener: vi.fn() },
  PixelRatio: { getFontScale: () => phone.fontScale },
  Dimensions: {
    addEventListener: (_type: 'change', listener: () => void) => {
      phone.dimensionListeners.add(listener);
      return { remove: () => phone.dimensionListeners.delete(listener) };
    },
  },
}));

const { NativeShareSheet } = await import('../nativeShareSheet');
const { NativeIncomingUrls } = await import('../nativeIncomingUrls');
const fontScale = await import('../../fontScale.native');

describe('the share sheet on a phone', () => {
  it.each([
    { name: 'shared', answer: () => Promise.resolve({ action: 'sharedAction' as const }) },
    { name: 'dismissed', answer: () => Promise.resolve({ action: 'dismissedAction' as const }) },
    { name: 'refused to open', answer: () => Promise.reject(new Error('no activity')) },
  ])('hands the message to the system sheet and settles when it is $name', async ({ answer }) => {
    const share = vi.fn(answer);
    const sheet = new NativeShareSheet({ share });
    // A rejected share must still resolve: open swallows the error, so callers need no catch of
    // their own.
    await expect(sheet.open({ message: 'Join my devices' })).resolves.toBeUndefined();
    expect(share).toHaveBeenCalledWith({ message: 'Join my devices' });
  });
});

describe('links arriving while the app runs', () => {
  it("reach every listener from Linking's url events, and a removed one no more", () => {
    let deliver: (event: { url: string }) => void = () => undefined;
    const addEventListener = vi.fn((_type: 'url', handler: (event: { url: string }) => void) => {
      // The constructor subscribes at once, so deliver is the real handler before the first link
      // is sent.
      deliver = handler;
      return { remove: () => undefined };
    });
    const urls = new NativeIncomingUrls({ addEventListener } as never);
    expect(addEventListener).toHaveBeenCalledWith('url', expect.any(Function));
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = urls.addListener((url) => first.push(url));
    urls.addListener((url) => second.push(url));
    deliver({ url: 'veltrano://a' });
    stopFirst();
    deliver({ url: 'veltrano://b' });
    expect(first).toEqual(['veltrano://a']);
    expect(second).toEqual(['veltrano://a', 'veltrano://b']);
  });
});

describe("the phone's font scale", () => {
  it('is the system setting, and listeners hear when it may have changed', () => {
    const heard = vi.fn();
    const stop = fontScale.subscribeFontScale(heard);
    phone.fontScale = 1.3;
    // The value changes before the listeners run, so one that reads the scale when called gets
    // 1.3.
    phone.dimensionListeners.forEach((listener) => listener());
    expect(fontScale.getFontScale()).toBe(1.3);
    expect(heard).toHaveBeenCalledTimes(1);
    // The app cannot change the phone's setting.
    fontScale.setFontScale(2);
    expect(fontScale.getFontScale()).toBe(1.3);
    stop();
    // Zero also shows that no other subscription was left behind on Dimensions.
    expect(phone.dimensionListeners.size).toBe(0);
  });
});
