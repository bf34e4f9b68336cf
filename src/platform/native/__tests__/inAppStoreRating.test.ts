/*
 * Checks how `requestReview` chooses between the in-app dialog and the store page, and which
 * address each system's store gets. A helper builds the service over a fake dialog and a fake link
 * opener, so a table row names only what differs from a phone where everything works.
 */
import { describe, expect, it, vi } from 'vitest';

// Empty mocks are enough, since each service gets its dialog, opener and system through the
// constructor.
vi.mock('react-native-in-app-review', () => ({ default: {} }));
vi.mock('react-native', () => ({ Linking: {}, Platform: { OS: 'android' } }));

const { InAppStoreRating, storeReviewUrl } = await import('../inAppStoreRating');

const OPTIONS = {
  AppleAppID: '1234567890',
  GooglePackageName: 'com.veltrano.app',
  preferredAndroidMarket: 'GooglePlay' as const,
  preferInApp: true,
  openAppStoreIfInAppFails: true,
};

function rating({
  available = true,
  shown = true as boolean | Error,
  opens = true,
  os = 'android' as 'android' | 'ios',
}) {
  const review = {
    isAvailable: () => available,
    RequestInAppReview: vi.fn(async () => {
      // An `Error` makes the request reject, while `false` resolves with no dialog shown; both
      // must lead to the store.
      if (shown instanceof Error) throw shown;
      return shown;
    }),
  };
  const opener = { openURL: vi.fn(async () => (opens ? true : Promise.reject(new Error('no store')))) };
  return { service: new InAppStoreRating(review, opener, os), review, opener };
}

describe('the store rating on a phone', () => {
  it.each([
    { name: 'the in-app dialog shown', setup: {}, options: {}, result: true, store: false },
    { name: 'no dialog on this phone', setup: { available: false }, options: {}, result: true, store: true },
    { name: 'the dialog refused', setup: { shown: new Error('quota') }, options: {}, result: true, store: true },
    { name: 'the dialog not shown', setup: { shown: false }, options: {}, result: true, store: true },
    {
      name: 'no store fallback asked',
      setup: { shown: false },
      options: { openAppStoreIfInAppFails: false },
      result: false,
      store: false,
    },
    {
      name: 'the store page not opening',
      setup: { available: false, opens: false },
      options: {},
      result: false,
      store: true,
    },
    { name: 'the store page asked for', setup: {}, options: { preferInApp: false }, result: true, store: true },
  ])('$name', async ({ setup, options, result, store }) => {
    const { service, opener } = rating(setup);
    // Row options come last to override the defaults: `preferInApp: false` skips a dialog that
    // would have worked.
    expect(await service.requestReview({ ...OPTIONS, ...options })).toBe(result);
    // Counts attempts, not successes: a store page that fails to open still expects one call, with
    // result `false`.
    expect(opener.openURL).toHaveBeenCalledTimes(store ? 1 : 0);
  });

  it.each([
    ['android' as const, 'market://details?id=com.veltrano.app'],
    ['ios' as const, 'itms-apps://apps.apple.com/app/id1234567890?action=write-review'],
  ])('opens the review form of the %s store', (os, url) => {
    expect(storeReviewUrl(os, OPTIONS)).toBe(url);
  });
});
