/*
 * Renders the fallback screen over an in-memory store and checks its background twice: right after
 * the first render, and again once the asynchronous theme read has settled. Storage and appearance
 * are replaced before each case, so no stored theme carries over.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { appearanceFacility, setKeyValueStorage } from '@/platform';
import { FallbackScreen } from '.';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

let storage: MemoryKeyValueStorage;
beforeEach(() => {
  storage = new MemoryKeyValueStorage();
  setKeyValueStorage(storage);
  appearanceFacility.set(new SimulatedAppearance('light'));
});

const background = () => getComputedStyle(screen.getByTestId('fallback-screen')).backgroundColor;

describe('navigation fallback view', () => {
  it.each([
    { stored: { colorMode: 'light', title: 'light', isSystem: false }, after: 'rgb(255, 255, 255)' },
    { stored: { colorMode: 'dark', title: 'dark', isSystem: false }, after: 'rgb(6, 12, 15)' },
    { stored: null, after: 'rgb(255, 255, 255)' },
  ])('is dark until the stored theme is read, then $after', async ({ stored, after }) => {
    // The null case writes nothing, so it covers a start with an empty store.
    if (stored) storage.data.set('APP_THEME', JSON.stringify(stored));
    render(<FallbackScreen />);
    expect(background()).toBe('rgb(6, 12, 15)');
    // The zero-delay timer lets the pending storage read finish inside act, which also applies the
    // state update it causes.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
    expect(background()).toBe(after);
  });
});
