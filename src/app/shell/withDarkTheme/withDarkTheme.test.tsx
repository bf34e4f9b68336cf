/*
 * Mounts the theme gate over a storage whose reads are held back and a simulated system
 * appearance, so each test decides when the stored choice arrives. The setup before each test
 * installs both in the platform, and has to run before the gate mounts because the gate's effect
 * takes them from there. A test first seeds the storage, then mounts, may change the appearance
 * while the read is still pending, and finally opens the storage and checks the store and the
 * rendered child.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it } from 'vitest';
import { configureStore } from '@/app_state/store';
import { appearanceFacility, setKeyValueStorage, type KeyValueStorage } from '@/platform';
import { ThemeGate } from '.';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

/** Storage whose reads wait until the test lets them through. */
class HeldStorage extends MemoryKeyValueStorage implements KeyValueStorage {
  /**
   * Must stay declared before the gate: fields initialise in order, and the gate's initialiser
   * replaces this no-op with the promise's resolver. In the reverse order the no-op would
   * overwrite the resolver and reads would never finish.
   */
  private release: () => void = () => {};
  private readonly gate = new Promise<void>((resolve) => (this.release = resolve));
  override async getItem(key: string) {
    await this.gate;
    return super.getItem(key);
  }
  open() {
    this.release();
  }
}

let system: SimulatedAppearance;
let storage: HeldStorage;

beforeEach(() => {
  system = new SimulatedAppearance('light');
  appearanceFacility.set(system);
  storage = new HeldStorage();
  setKeyValueStorage(storage);
});

function mount() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <ThemeGate>
        <Text testID="inside">app</Text>
      </ThemeGate>
    </Provider>,
  );
  return store;
}

/**
 * The zero timeout lets the promise callbacks queued by the read run inside act, so the gate's
 * dispatches and the re-render are done when this returns.
 */
async function openStorage() {
  await act(async () => {
    storage.open();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('theme gate', () => {
  it('renders nothing until the stored choice is applied', async () => {
    storage.data.set('APP_THEME', JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false }));
    const store = mount();
    expect(screen.queryByTestId('inside')).toBeNull();
    expect(store.getState().theme.isInitialized).toBe(false);
    await openStorage();
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(store.getState().theme).toMatchObject({
      mode: 'dark',
      colorModeTitle: 'dark',
      isSystem: false,
      isInitialized: true,
    });
  });

  it('a dark choice stays dark when the system appearance changes', async () => {
    storage.data.set('APP_THEME', JSON.stringify({ colorMode: 'dark', title: 'dark', isSystem: false }));
    const store = mount();
    await openStorage();
    act(() => system.set('light'));
    act(() => system.set('dark'));
    act(() => system.set('light'));
    expect(store.getState().theme.mode).toBe('dark');
  });

  it('a system choice follows every change of the appearance', async () => {
    // The stored mode is dark while the system reports light, so the light result below shows that
    // the current appearance wins over the stored mode.
    storage.data.set('APP_THEME', JSON.stringify({ colorMode: 'dark', title: 'system', isSystem: true }));
    const store = mount();
    await openStorage();
    expect(store.getState().theme.mode).toBe('light');
    act(() => system.set('dark'));
    expect(store.getState().theme.mode).toBe('dark');
    // A system that reports no appearance counts as light.
    act(() => system.set(null));
    expect(store.getState().theme.mode).toBe('light');
  });

  it('an appearance change before the read changes nothing; the stored system choice then brings the current one', async () => {
    storage.data.set('APP_THEME', JSON.stringify({ colorMode: 'light', title: 'system', isSystem: true }));
    const store = mount();
    act(() => system.set('dark'));
    // The listener is already attached here, but it dispatches only while the state says the
    // choice is "system", which is not known until the read ends.
    expect(store.getState().theme.mode).toBe('light');
    await openStorage();
    expect(store.getState().theme).toMatchObject({ mode: 'dark', isSystem: true });
  });

  it('first start stores a system choice and opens', async () => {
    system.set('dark');
    const store = mount();
    await openStorage();
    expect(store.getState().theme).toMatchObject({
      mode: 'dark',
      colorModeTitle: 'system',
      isSystem: true,
      isInitialized: true,
    });
    expect(JSON.parse(storage.data.get('APP_THEME') ?? 'null')).toEqual({
      colorMode: 'dark',
      title: 'system',
      isSystem: true,
    });
  });

  it('opens in the default mode when the storage cannot be read', async () => {
    // The rejected read takes the gate's catch branch, which initialises the mode without applying
    // a choice.
    storage.failNext(new Error('unreadable'));
    const store = mount();
    await openStorage();
    expect(screen.getByTestId('inside')).toBeTruthy();
    expect(store.getState().theme.mode).toBe('light');
  });
});
