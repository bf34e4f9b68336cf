/*
 * Checks the life of a lazily loaded screen: waiting, spinner, success, failure, retry and reuse
 * of code already fetched. Most tests use either a loader that resolves at once or a scripted one
 * whose promises are settled by hand, which holds the screen in a chosen state while it is
 * inspected. Call counts on the loader tell a shared fetch from a repeated one.
 */
import { Component, type ReactNode } from 'react';
import { beforeAll, afterEach, describe, expect, it, vi } from 'vitest';
import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';
import { act, fireEvent, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { LAZY_SPINNER_DELAY_MS, lazyScreen } from './lazyScreen';
import { renderKit } from '../testing/renderKit';

interface Props {
  label: string;
}

const Shown = ({ label }: Props) => <Text testID="shown">{label}</Text>;

/** A loader the test settles by hand, counting its calls. */
function scriptedLoader() {
  // One entry for each call of load, in call order: settle[0] belongs to the first fetch and
  // settle[1] to the one after a failure.
  const settle: Array<{ resolve: (screen: typeof Shown) => void; reject: (error: unknown) => void }> = [];
  const load = vi.fn(
    () =>
      new Promise<typeof Shown>((resolve, reject) => {
        settle.push({ resolve, reject });
      }),
  );
  return { load, settle };
}

/**
 * Stands in for the app's own error handling above a lazy screen, showing the message of whatever
 * error reaches it.
 */
class Outer extends Component<{ children: ReactNode }, { error?: Error }> {
  override state: { error?: Error } = {};
  static getDerivedStateFromError(error: Error) {
    return { error };
  }
  override render() {
    return this.state.error ? <Text testID="outer-error">{this.state.error.message}</Text> : this.props.children;
  }
}

// Fake timers are switched on inside a single test; restoring them here covers that test even when
// it fails midway.
afterEach(() => {
  vi.useRealTimers();
});

// As in the app, what pages past the first draw with (the option sheet's rows) is there before them.
beforeAll(() => loadFacilitiesPastFirstPage());

describe('lazyScreen', () => {
  it('shows the page background, a spinner only once loading takes long, then the screen with its props', async () => {
    vi.useFakeTimers();
    const { load, settle } = scriptedLoader();
    const Lazy = lazyScreen('Lazy', load);
    renderKit(<Lazy label="device page" />);

    const loading = screen.getByTestId('lazy-screen-loading');
    // The loading page is already there, but its spinner is not, so a quick fetch never flashes
    // one.
    expect(loading.querySelector('[role="progressbar"]')).toBeNull();
    // Passing exactly the delay is enough for the spinner to appear; the fetch is still unsettled
    // at this point.
    act(() => vi.advanceTimersByTime(LAZY_SPINNER_DELAY_MS));
    expect(loading.querySelector('[role="progressbar"]')).not.toBeNull();

    await act(async () => settle[0].resolve(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('device page');
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  // The preload and both drawings share one fetch, which is why the count stays at 1 after three
  // uses.
  it('fetches once for every drawing and a preload before it', async () => {
    const load = vi.fn(async () => Shown);
    const Lazy = lazyScreen('Lazy', load);
    await Lazy.preload();
    renderKit(
      <>
        <Lazy label="one" />
        <Lazy label="two" />
      </>,
    );
    expect((await screen.findAllByTestId('shown')).map((node) => node.textContent)).toEqual(['one', 'two']);
    expect(load).toHaveBeenCalledTimes(1);
    expect(Lazy.displayName).toBe('Lazy');
  });

  it('draws a screen whose code is already fetched at once, without a loading page', async () => {
    const Lazy = lazyScreen('Lazy', async () => Shown);
    await Lazy.preload();
    renderKit(<Lazy label="at once" />);
    // Read synchronously straight after rendering. A screen that suspended even briefly would
    // still show its loading page here, so getBy must not be loosened to findBy.
    expect(screen.getByTestId('shown').textContent).toBe('at once');
    expect(screen.queryByTestId('lazy-screen-loading')).toBeNull();
  });

  it('shows a failed fetch with its reason, and "Try again" fetches once more', async () => {
    const { load, settle } = scriptedLoader();
    const Lazy = lazyScreen('Lazy', load);
    // React logs errors caught by a boundary; the spy keeps the test output quiet and also records
    // that the report was made.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderKit(<Lazy label="after retry" />);

    await act(async () =>
      settle[0].reject(new TypeError('Failed to fetch dynamically imported module: /assets/DeviceScreen.js')),
    );
    const error = screen.getByTestId('lazy-screen-error');
    expect(error.textContent).toContain('There was an error loading a page');
    expect(error.textContent).toContain('Failed to fetch dynamically imported module: /assets/DeviceScreen.js');
    // Still reported to the console as well, so it reaches the logs.
    expect(consoleError).toHaveBeenCalled();
    consoleError.mockRestore();

    // The click runs inside an async act so the new render and the second fetch have started
    // before the count is read.
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(load).toHaveBeenCalledTimes(2);
    // The second fetch is not settled yet, so the error page must already have given way to the
    // loading page.
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => settle[1].resolve(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('after retry');
    expect(screen.queryByTestId('lazy-screen-error')).toBeNull();
  });

  it('fetches again for a screen drawn anew after a failed fetch, without a "Try again"', async () => {
    const { load, settle } = scriptedLoader();
    const Lazy = lazyScreen('Lazy', load);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = renderKit(<Lazy label="first visit" />);
    await act(async () => settle[0].reject(new TypeError('Failed to fetch dynamically imported module')));
    expect(screen.getByTestId('lazy-screen-error')).toBeTruthy();
    // Removes the failed instance, so the next render is a new visit to the same Lazy component
    // and not an update of the old one.
    first.unmount();
    consoleError.mockRestore();

    // The screen left and opened again, the network back meanwhile.
    renderKit(<Lazy label="next visit" />);
    // Drawing alone started the second fetch. Without a renewed lazy component, React would replay
    // the stored failure and the count would stay at 1.
    expect(load).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('lazy-screen-loading')).toBeTruthy();
    await act(async () => settle[1].resolve(Shown));
    expect(screen.getByTestId('shown').textContent).toBe('next visit');
    expect(screen.queryByTestId('lazy-screen-error')).toBeNull();
  });

  // The fetch succeeds here and the screen throws while rendering, so the error has to pass the
  // lazy screen's boundary and reach Outer rather than offer a useless "Try again".
  it('leaves an error of the loaded screen itself to the handling above it', async () => {
    const Broken = (_props: Props): ReactNode => {
      throw new Error('screen fault');
    };
    const Lazy = lazyScreen('Lazy', async () => Broken);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderKit(
      <Outer>
        <Lazy label="x" />
      </Outer>,
    );
    expect((await screen.findByTestId('outer-error')).textContent).toBe('screen fault');
    expect(screen.queryByTestId('lazy-screen-error')).toBeNull();
    consoleError.mockRestore();
  });
});
