import { act, render, screen } from '@testing-library/react';
import { useImperativeHandle, type Ref } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';

// A phone's scroll view: its scrollable node is a number (the native view's tag), it moves only by
// scrollTo. The chart's touch handling is caught where it is handed to the responder system.
const phone = vi.hoisted(() => ({
  scrolledTo: [] as number[],
  gestures: undefined as Record<string, (...args: unknown[]) => unknown> | undefined,
}));
vi.mock('react-native', async (original) => {
  const kit = await original<typeof import('react-native')>();
  function PhoneScrollView({ ref, ...props }: { ref?: Ref<unknown> } & Record<string, unknown>) {
    useImperativeHandle(ref, () => ({
      getScrollableNode: () => 41,
      scrollTo: ({ x }: { x: number }) => phone.scrolledTo.push(x),
    }));
    return <kit.ScrollView {...props} />;
  }
  return {
    ...kit,
    ScrollView: PhoneScrollView,
    PanResponder: {
      create: (config: Record<string, (...args: unknown[]) => unknown>) => {
        phone.gestures = config;
        return { panHandlers: {} };
      },
    },
  };
});
vi.mock('../chartGestures', () => import('../chartGestures.native'));

const { BooleanChart } = await import('../BooleanChart');

const HOUR = 3_600_000;
// Twenty records, newest first: twice the ten bars the default width of 320 shows.
const data = Array.from({ length: 20 }, (_, i) => ({
  time: new Date(Date.UTC(2026, 11, 1) - i * HOUR).toISOString(),
  value: i % 2 === 0 ? 'true' : 'false',
}));

function mount() {
  phone.scrolledTo = [];
  render(
    <Provider store={configureStore()}>
      <BooleanChart
        colorMode="light"
        data={data}
        meta={{ limit: 20, offset: 0, total: 20 }}
        labelFormat="HH"
        fetchData={async () => undefined}
        isFetching={false}
      />
    </Provider>,
  );
}

const touch = (identifier: number, pageX: number, pageY = 50) => ({ identifier, pageX, pageY });
function gesture(name: string, touches: ReturnType<typeof touch>[], changed = touches) {
  act(() => {
    phone.gestures?.[name]({ nativeEvent: { touches, changedTouches: changed } }, {});
  });
}
const claims = (state: { numberActiveTouches: number; dx: number; dy: number }) =>
  phone.gestures?.onMoveShouldSetPanResponderCapture({ nativeEvent: {} }, state);

describe('the on/off history chart on a phone', () => {
  it('opens at the newest bars by its scroll view, not by a page element', () => {
    mount();
    expect(screen.getAllByTestId(/^toggle-chart-bar-/)).toHaveLength(20);
    expect(phone.scrolledTo.at(-1)).toBe(20 * 32 - 320);
  });

  it('leaves a tap to the bar and takes a drag, which pans within the history', () => {
    mount();
    expect(claims({ numberActiveTouches: 1, dx: 2, dy: 1 })).toBe(false);
    expect(claims({ numberActiveTouches: 1, dx: 12, dy: 0 })).toBe(true);
    gesture('onPanResponderGrant', [touch(1, 200)]);
    gesture('onPanResponderMove', [touch(1, 240)]);
    expect(phone.scrolledTo.at(-1)).toBe(320 - 40);
    // Not before the oldest bar nor past the newest: the phone's scroll view would show empty room.
    gesture('onPanResponderMove', [touch(1, 900)]);
    expect(phone.scrolledTo.at(-1)).toBe(0);
    gesture('onPanResponderMove', [touch(1, -900)]);
    expect(phone.scrolledTo.at(-1)).toBe(320);
    gesture('onPanResponderRelease', [], [touch(1, -900)]);
  });

  it('zooms the time axis when two fingers spread along it', () => {
    mount();
    expect(claims({ numberActiveTouches: 2, dx: 0, dy: 0 })).toBe(true);
    gesture('onPanResponderGrant', [touch(1, 100), touch(2, 150)]);
    gesture('onPanResponderMove', [touch(1, 100), touch(2, 200)], [touch(2, 200)]);
    expect(screen.getByTestId('toggle-chart-bar-0').style.width).toBe('64px');
  });
});
