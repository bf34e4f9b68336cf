/*
 * Tests the two steps behind the tab's spinners as pure functions. The first table turns store
 * flags and counts into `isLoading` and `isSharedLoading`; the second turns such a pair, with the
 * open tab and the forced hide, into the loaders shown.
 */
import { describe, expect, it } from 'vitest';
import { checkIsShowLoader, loadingFlags, type LoadingInputs } from './loadingFlags';

/**
 * A settled state in which both flags come out false; each row overrides only what it names.
 * `devicesInitialized` is true here, so a row for the first load has to switch it off as well as
 * set `devicesLoading`.
 */
const base: LoadingInputs = {
  connectionLoading: false,
  devicesLoading: false,
  devicesInitialized: true,
  sharedTopicsCount: 0,
  acceptedListProcessing: false,
  sharedTopicsProcessing: false,
  ownDevicesCount: 0,
  sharedDevicesCount: 0,
  productsCount: 0,
};

describe('loading flags', () => {
  // The own-devices row shows the flags parting: connecting makes both true, but 2 devices and 1
  // product end the main one, while the shared one stays. In the row where a shared device
  // arrived, `acceptedListProcessing` is still true yet ignored, because known topics make the
  // device count decide.
  it.each([
    ['settled', {}, { isLoading: false, isSharedLoading: false }],
    ['broker connecting', { connectionLoading: true }, { isLoading: true, isSharedLoading: true }],
    [
      'first device load',
      { devicesLoading: true, devicesInitialized: false },
      { isLoading: true, isSharedLoading: true },
    ],
    ['a later device load does not count', { devicesLoading: true }, { isLoading: false, isSharedLoading: false }],
    [
      'own devices and a catalogue end the main loader',
      { connectionLoading: true, ownDevicesCount: 2, productsCount: 1 },
      { isLoading: false, isSharedLoading: true },
    ],
    [
      'shared topics known, no shared device yet',
      { sharedTopicsCount: 1 },
      { isLoading: false, isSharedLoading: true },
    ],
    [
      'shared topics known and a shared device arrived',
      { sharedTopicsCount: 1, sharedDevicesCount: 1, acceptedListProcessing: true },
      { isLoading: false, isSharedLoading: false },
    ],
    ['accepted list loading', { acceptedListProcessing: true }, { isLoading: false, isSharedLoading: true }],
  ])('%s', (_name, input, expected) => {
    expect(loadingFlags({ ...base, ...input })).toEqual(expected);
  });

  // These inputs are set by hand rather than taken from `loadingFlags`, so each rule is seen
  // alone. The last two rows differ only in `sharedDevicesCount`, 0 against 2.
  it.each([
    [
      'forced off',
      {
        forceHideLoaders: true,
        isLoading: true,
        isSharedLoading: true,
        sharedDevicesCount: 0,
        activeTab: 'SHARED_DEVICES' as const,
      },
      { main: false, accepted: false },
    ],
    [
      'my devices: accepted follows main',
      {
        forceHideLoaders: false,
        isLoading: true,
        isSharedLoading: false,
        sharedDevicesCount: 0,
        activeTab: 'MY_DEVICES' as const,
      },
      { main: true, accepted: true },
    ],
    [
      'accepted, none known yet',
      {
        forceHideLoaders: false,
        isLoading: false,
        isSharedLoading: true,
        sharedDevicesCount: 0,
        activeTab: 'SHARED_DEVICES' as const,
      },
      { main: false, accepted: true },
    ],
    [
      'accepted, some known',
      {
        forceHideLoaders: false,
        isLoading: false,
        isSharedLoading: true,
        sharedDevicesCount: 2,
        activeTab: 'SHARED_DEVICES' as const,
      },
      { main: false, accepted: false },
    ],
  ])('loaders: %s', (_name, input, expected) => {
    expect(checkIsShowLoader(input)).toEqual(expected);
  });
});
