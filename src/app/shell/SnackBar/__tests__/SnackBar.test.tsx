/*
 * Drives the snack bar through a real store and reads the result from the DOM. Snackbar actions go
 * in through `dispatch`, fake timers move the slide along, and the computed `top` tells where the
 * bar is: `SNACK_BAR_HIDDEN_OFFSET` when hidden, 0 when fully shown. Each test mounts its own
 * store, so no message carries over from one test to the next.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { dismissMessage, enableShowMessage, showMessage } from '@/app_state/slices/snackbar';
import { getStatusBarHeigt } from '@/infra/platform';

// Under NODE_ENV "test" react-native-web swaps Animated for a mock that jumps to the
// end at once; the slide itself is what these tests watch.
const previousEnv = vi.hoisted(() => {
  // Hoisted code runs before the static imports, so modules they load already see 'development'.
  const value = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return value;
});
afterAll(() => {
  process.env.NODE_ENV = previousEnv;
});
// react-native-web picks its Animated when first loaded, which the test setup has already done: the bar's
// module and react-native-web are loaded afresh, after the switch, over facilities installed afresh.
vi.resetModules();
await import('../../../../../test/setup/facilities');
/**
 * Imported dynamically because a static import would be evaluated before the module reset above.
 */
const { SNACK_BAR_ANIM_DURATION, SNACK_BAR_BASE_HEIGHT, SNACK_BAR_HIDDEN_OFFSET, SnackBar } =
  await import('../SnackBar');

/**
 * The computed value is a string with a unit; `parseFloat` drops the "px" so positions can be
 * compared as numbers.
 */
function topOf(element: HTMLElement): number {
  return Number.parseFloat(getComputedStyle(element).top);
}

function mount() {
  const store = configureStore();
  render(
    <Provider store={store}>
      <SnackBar />
    </Provider>,
  );
  const bar = () => screen.getByTestId('snack-bar');
  // `void` discards the return value, so `act` gets a plain synchronous callback and flushes the
  // renders before it returns.
  const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const dispatch = (action: Parameters<typeof store.dispatch>[0]) => act(() => void store.dispatch(action));
  return { store, bar, advance, dispatch };
}

describe('SnackBar', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts hidden above the screen and slides in over 200 ms', () => {
    const { bar, advance, dispatch } = mount();
    expect(topOf(bar())).toBe(SNACK_BAR_HIDDEN_OFFSET);
    dispatch(showMessage({ type: 'error', message: 'Trying to connect' }));
    advance(SNACK_BAR_ANIM_DURATION / 2);
    const halfway = topOf(bar());
    // Strictly between the two end positions: a bar that jumped straight to 0 would fail here.
    expect(halfway).toBeGreaterThan(SNACK_BAR_HIDDEN_OFFSET);
    expect(halfway).toBeLessThan(0);
    advance(SNACK_BAR_ANIM_DURATION);
    expect(topOf(bar())).toBe(0);
    expect(screen.getByTestId('snack-bar-message').textContent).toBe('Trying to connect');
    expect(getComputedStyle(bar()).height).toBe(`${getStatusBarHeigt() + SNACK_BAR_BASE_HEIGHT}px`);
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(255, 112, 112)');
  });

  it('holds a message while showing is disabled and slides it in once enabled', () => {
    const { bar, advance, dispatch } = mount();
    dispatch(enableShowMessage(false));
    dispatch(showMessage({ type: 'error', message: 'Trying to connect' }));
    // Far longer than the slide takes, so a bar still hidden is being held back, not merely slow.
    // The message is not sent again below; enabling alone has to bring it out.
    advance(1000);
    expect(topOf(bar())).toBe(SNACK_BAR_HIDDEN_OFFSET);
    dispatch(enableShowMessage(true));
    advance(SNACK_BAR_ANIM_DURATION + 50);
    expect(topOf(bar())).toBe(0);
    // Disabling hides a shown message again.
    dispatch(enableShowMessage(false));
    advance(SNACK_BAR_ANIM_DURATION + 50);
    expect(topOf(bar())).toBe(SNACK_BAR_HIDDEN_OFFSET);
  });

  it('changes text and colour in place and slides up when dismissed', () => {
    const { bar, advance, dispatch } = mount();
    dispatch(showMessage({ type: 'error', message: 'First' }));
    advance(SNACK_BAR_ANIM_DURATION + 50);
    dispatch(showMessage({ type: 'info', message: 'Second' }));
    // Halfway through a slide is the telling moment: had the second message restarted the
    // animation, `top` would be below 0 here.
    advance(SNACK_BAR_ANIM_DURATION / 2);
    expect(topOf(bar())).toBe(0);
    expect(screen.getByTestId('snack-bar-message').textContent).toBe('Second');
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(76, 217, 100)');
    dispatch(dismissMessage());
    advance(SNACK_BAR_ANIM_DURATION + 50);
    expect(topOf(bar())).toBe(SNACK_BAR_HIDDEN_OFFSET);
  });

  it('lets touches through to the screen beneath', () => {
    const { bar } = mount();
    expect(getComputedStyle(bar()).pointerEvents).toBe('none');
  });
});
