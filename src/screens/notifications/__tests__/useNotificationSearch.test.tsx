/*
 * Runs the search hook inside a bare component on a real store, with fake timers and the thunk
 * creators replaced by spies. Each test mounts through one helper, drives the handlers the hook
 * returned, moves the clock and then counts the spy's calls. The timers must be faked before
 * mounting, and clock steps that may update a mounted component go through act.
 */
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import * as actions from '@/app_state/notifications/notificationActions';
import { configureStore } from '@/app_state/store';
import { useNotificationSearch } from '../useNotificationSearch';

type Controls = ReturnType<typeof useNotificationSearch>;

function mount(initial: { isSearching?: boolean; searchQuery?: string } = {}) {
  const store = configureStore();
  // A box outside React that the probe refills at each render, so a test can reach the handlers of
  // the latest one.
  const controls: { current?: Controls } = {};
  function Probe(props: { isSearching: boolean; searchQuery: string }) {
    controls.current = useNotificationSearch({ ...props, createdFrom: '', createdTo: '' });
    return null;
  }
  const props = { isSearching: initial.isSearching ?? false, searchQuery: initial.searchQuery ?? '' };
  const view = render(
    <Provider store={store}>
      <Probe {...props} />
    </Provider>,
  );
  // Changes are laid over the props of the first mount, not over those of the previous rerender,
  // so a prop left out goes back to its initial value.
  const rerender = (next: Partial<typeof props>) =>
    view.rerender(
      <Provider store={store}>
        <Probe {...{ ...props, ...next }} />
      </Provider>,
    );
  // The controls are handed out as a getter because a handler kept from an earlier render would
  // still see that render's props.
  return { store, controls: () => controls.current as Controls, rerender, unmount: view.unmount };
}

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('search debounce', () => {
  it('stores each change at once and searches once, 500 ms after the last', () => {
    // The spy returns a thunk that resolves at once, so the store can dispatch it and no real
    // search starts.
    const search = vi.spyOn(actions, 'handleSearch').mockReturnValue(() => Promise.resolve());
    const { store, controls } = mount();
    act(() => controls().onChangeText('ab'));
    act(() => vi.advanceTimersByTime(300));
    act(() => controls().onChangeText('abc'));
    expect(store.getState().notifications.searchQuery).toBe('abc');
    // The first change was at 0 ms and the second at 300 ms. This step ends at 799 ms, so a timer
    // left from the first change would have fired at 500 ms and been caught.
    act(() => vi.advanceTimersByTime(499));
    expect(search).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(search).toHaveBeenCalledOnce();
  });

  it('waits for a running search, looking again every 100 ms and then 500 ms more', () => {
    const search = vi.spyOn(actions, 'handleSearch').mockReturnValue(() => Promise.resolve());
    const { controls, rerender } = mount({ isSearching: true });
    act(() => controls().onChangeText('door'));
    // The first delay ends at 500 ms, the look at 600 ms starts another 500 ms, and the same round
    // ends at 1200 ms. The search is still running at each look, so nothing has been sent.
    act(() => vi.advanceTimersByTime(500 + 100 + 500 + 100));
    expect(search).not.toHaveBeenCalled();
    rerender({ isSearching: false, searchQuery: 'door' });
    act(() => vi.advanceTimersByTime(500));
    expect(search).toHaveBeenCalledOnce();
  });

  it('drops a pending search when the centre closes', () => {
    const search = vi.spyOn(actions, 'handleSearch').mockReturnValue(() => Promise.resolve());
    const { controls, unmount } = mount();
    act(() => controls().onChangeText('x'));
    unmount();
    vi.advanceTimersByTime(1000);
    expect(search).not.toHaveBeenCalled();
  });

  it('clears only a set text and never over a running search', () => {
    const reload = vi.spyOn(actions, 'reloadNotifications').mockReturnValue(() => Promise.resolve());
    // Three states in turn: no text, text with a search running, and text while idle. Only the
    // last may reload, and the text comes from the props, as nothing here writes it to the store.
    const { controls, rerender } = mount({ searchQuery: '' });
    act(() => controls().onClear());
    rerender({ searchQuery: 'x', isSearching: true });
    act(() => controls().onClear());
    expect(reload).not.toHaveBeenCalled();
    rerender({ searchQuery: 'x', isSearching: false });
    act(() => controls().onClear());
    expect(reload).toHaveBeenCalledOnce();
  });
});
