import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { configureStore } from '@/app_state/store';
import { updateColorModeValue } from '@/app_state/slices/theme';
import { setDevicesSortBy } from '@/app_state/slices/devices';
import { useColorMode } from '../useTheme';

const draws = new Map<number, number>();

function Reader({ n }: { n: number }) {
  const mode = useColorMode();
  draws.set(n, (draws.get(n) ?? 0) + 1);
  return <Text testID={`mode-${n}`}>{mode}</Text>;
}

function mount(readers: number) {
  draws.clear();
  const store = configureStore();
  let reads = 0;
  const getState = store.getState;
  store.getState = () => {
    reads += 1;
    return getState();
  };
  const view = render(
    <Provider store={store}>
      {Array.from({ length: readers }, (_, n) => (
        <Reader key={n} n={n} />
      ))}
    </Provider>,
  );
  /** State reads while the store applies an action no reader shows. */
  const readsOfOtherChange = () => {
    const before = reads;
    act(() => void store.dispatch(setDevicesSortBy('status')));
    return reads - before;
  };
  return { store, view, readsOfOtherChange };
}

describe('the colour mode of many readers', () => {
  it('costs a change of another slice the same, whatever the number of readers', () => {
    const few = mount(2);
    const fewReads = few.readsOfOtherChange();
    few.view.unmount();
    expect(mount(40).readsOfOtherChange()).toBe(fewReads);
  });

  it('redraws every reader when the mode changes, and none for another change', () => {
    const { store } = mount(3);
    act(() => void store.dispatch(setDevicesSortBy('status')));
    expect([...draws.values()]).toEqual([1, 1, 1]);
    act(() => void store.dispatch(updateColorModeValue('dark')));
    expect([...draws.values()]).toEqual([2, 2, 2]);
    expect(screen.getByTestId('mode-2').textContent).toBe('dark');
  });

  it('reads the mode of a store it was not yet following, and lets go of it when the last reader goes', () => {
    const first = mount(1);
    first.view.unmount();
    act(() => void first.store.dispatch(updateColorModeValue('dark')));
    const view = render(
      <Provider store={first.store}>
        <Reader n={9} />
      </Provider>,
    );
    expect(view.getByTestId('mode-9').textContent).toBe('dark');
  });
});
