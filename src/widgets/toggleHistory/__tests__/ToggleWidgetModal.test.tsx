/*
 * Mounts the history modal over a real store, with the timeline request replaced by a spy, and
 * checks what it asks for and what it draws. The spy logs the query and replies through `answer`,
 * which a test may swap before the step that triggers a request. Loading runs in promises, so a
 * test calls settle() before it reads the bars or the log. Scrolling is imitated by setting
 * scrollLeft and firing the event, as jsdom does no layout. The store, the stored chart settings
 * and the log start afresh for each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { getChartWidgetSettingsFromStorage } from '@/widgets/readPath';
import { WIDGETS_MAP } from '@/widgets/registry';
import { ToggleWidgetModal } from '../ToggleWidgetModal';

/**
 * The modal is given the topic without its owner, while the requests are expected as `owner/` plus
 * this. The prefix matches the username of device d1, so that device has to be in the store before
 * a mount.
 */
const TOPIC = 'vudar-ered/d1/controls/heating';
const HOUR = 3_600_000;
const START = Date.UTC(2026, 11, 1, 10);

// Records at hourly steps back from `from` hours before the start, newest first as the cloud pages them,
// alternating on and off; one of each hundred is neither.
const records = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    time: new Date(START - (from + i) * HOUR).toISOString(),
    value: i % 100 === 99 ? '1' : i % 2 === 0 ? 'true' : 'false',
  }));

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters, so the expected stamp follows the time zone of the machine that runs the
 * test, as the marker's text must. getMonth counts from zero, hence the added one.
 */
const localStamp = (ms: number) => {
  const d = new Date(ms);
  return `${two(d.getDate())}.${two(d.getMonth() + 1)}.${d.getFullYear()} ${two(d.getHours())}:${two(d.getMinutes())}`;
};

type Query = { topic: string; limit?: number; offset?: number; period?: string; interval?: string };
/**
 * Read at the time of each request, so a test can change the reply between two pages. It may also
 * return a rejected promise, which the spy passes on as a failed request.
 */
let answer: (query: Query) => { data: unknown; meta: unknown } | Promise<never>;
let queries: Query[];

let store: ReturnType<typeof configureStore>;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(async () => {
  queries = [];
  // A history of 250 records in pages of at most 100: offset 0 and 100 give full pages, 200 gives
  // the last 50, and anything from 250 on gives an empty list instead of a negative length.
  answer = (query) => ({
    data: records(query.offset ?? 0, Math.max(0, Math.min(100, 250 - (query.offset ?? 0)))),
    meta: { total: 250, limit: query.limit, offset: query.offset },
  });
  vi.spyOn(api.timelines, 'getStringData').mockImplementation(async (query) => {
    // Logged before the reply is made, so failed requests count too. The copy keeps the entry as
    // it was asked, whatever happens to the query object later.
    queries.push({ ...(query as Query) });
    return answer(query as Query) as never;
  });
  // A period saved by an earlier test would change the first query of the next one, so the
  // settings are cleared before anything mounts.
  await Storage.multiremove([STORAGE_KEYS.CHARTS_BY_ID]);
  store = configureStore();
  setOwningStore(store);
  store.dispatch(
    getDevicesByTypes({
      devices: {
        d1: {
          id: 'd1',
          state: 'ready',
          username: 'owner',
          rootTopic: 'vudar-ered/d1',
          firmwareName: '12',
          firmwareVersion: '3',
          nodes: [],
        },
      },
    } as never),
  );
});
afterEach(() => vi.restoreAllMocks());

const settle = () =>
  act(async () => {
    // Ten turns of the promise queue let a chain of awaits run to its end inside act. No timer is
    // waited for here; panTo does that for the scroll ticks.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function mount({ visible = true, widgetId = 'w1' } = {}) {
  const onChangeValue = vi.fn();
  const view = render(
    <Provider store={store}>
      <ToggleWidgetModal
        visible={visible}
        header="Heating"
        name="Heating"
        widgetId={widgetId}
        deviceId="d1"
        topic={TOPIC}
        value="true"
        onChangeValue={onChangeValue}
        onDismiss={() => undefined}
      />
    </Provider>,
  );
  return { ...view, onChangeValue };
}

const bars = () => screen.queryAllByTestId(/^toggle-chart-bar-/);
/**
 * Defined on the element itself, which hides the inherited property. It stays configurable so that
 * the next pan can define it again, and writable so that the chart can still assign to it.
 */
const setScrollLeft = (scroller: HTMLElement, value: number) =>
  Object.defineProperty(scroller, 'scrollLeft', { configurable: true, writable: true, value });
// Scroll ticks are at least 16 ms apart. Pans back in time until the view's left edge is `bar` bars
// before the newest; ten bars share the default width of 320; jsdom keeps no scroll position of its own.
const panTo = async (bar: number, barWidth = 32) => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  const scroller = screen.getByTestId('toggle-chart-scroll');
  // Older bars lie to the left, so a larger `bar` means a smaller position: with 100 bars, bar 68
  // has its left edge at (99 - 68) * 32 = 992.
  setScrollLeft(scroller, (bars().length - 1 - bar) * barWidth);
  fireEvent.scroll(scroller);
};

describe('toggle history modal', () => {
  it("loads the first month of the owner's topic from offset 0, without an interval, and draws a bar per record", async () => {
    mount();
    await settle();
    // toEqual treats an undefined field like an absent one, so this rules out an interval with a
    // value, not the bare key.
    expect(queries).toEqual([{ topic: `owner/${TOPIC}`, limit: 100, offset: 0, period: '30d' }]);
    expect(bars()).toHaveLength(100);
    // Entries count from zero: 3 goes with the 30d query, as 1 does with 24h and 0 with 1h in the
    // tests below.
    expect(screen.getByTestId('toggle-history-periods-w1-entry-3').getAttribute('aria-selected')).toBe('true');
    // A value that is neither on nor off is its own kind of bar, and the tap tells which.
    fireEvent.click(screen.getByTestId('toggle-chart-bar-99'));
    expect(screen.getByTestId('toggle-chart-marker').textContent).toBe(
      `Value: Unknown,\n Time: ${localStamp(START - 99 * HOUR)}`,
    );
  });

  it('runs left to right in time, opens at the newest bar at the right end and stays put when an older page comes', async () => {
    // jsdom keeps no scroll position: one per element, for the chart to set and the test to read.
    const positions = new WeakMap<Element, number>();
    // Set on the prototype and before the mount, because the chart sets its opening position while
    // mounting, when there is no element yet to define it on.
    Object.defineProperty(HTMLElement.prototype, 'scrollLeft', {
      configurable: true,
      get(this: Element) {
        return positions.get(this) ?? 0;
      },
      set(this: Element, value: number) {
        positions.set(this, value);
      },
    });
    try {
      mount();
      await settle();
      const left = (i: number) => parseFloat(screen.getByTestId(`toggle-chart-bar-${i}`).style.left);
      const scroller = screen.getByTestId('toggle-chart-scroll');
      // Index 0 is the newest record and sits at the right end, 99 bars from the left; index 99 is
      // the oldest and sits at 0.
      expect([left(0), left(1), left(99)]).toEqual([99 * 32, 98 * 32, 0]);
      expect(scroller.scrollLeft).toBe(100 * 32 - 320);

      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      scroller.scrollLeft = (100 - 1 - 68) * 32;
      fireEvent.scroll(scroller);
      await settle();
      expect(queries.at(-1)).toMatchObject({ offset: 100 });
      // A hundred older bars come in on the left, so each loaded bar moves right by 3200 pixels:
      // index 0 goes from 3168 to 6368. The scroll position must grow by as much, from 992 to
      // 4192, or the view would jump to other bars.
      expect([left(0), left(100), left(199)]).toEqual([199 * 32, 99 * 32, 0]);
      // The same bars are in view as before the older page came.
      expect(scroller.scrollLeft).toBe((200 - 1 - 68) * 32);
    } finally {
      // Uncovers the property the elements inherit from further up. It has to happen even after a
      // failed expectation, since restoreAllMocks does not undo a defineProperty and the later
      // tests would run on this one.
      delete (HTMLElement.prototype as { scrollLeft?: number }).scrollLeft;
    }
  });

  it('the wheel zooms both axes, and the pan then pages by the wider bars', async () => {
    mount();
    await settle();
    const bar = () => screen.getByTestId('toggle-chart-bar-0');
    expect([bar().style.width, bar().style.height]).toEqual(['32px', '150px']);
    act(() => {
      fireEvent.wheel(screen.getByTestId('toggle-chart-scroll'), { deltaY: -350, clientX: 0, clientY: 0 });
    });
    const width = parseFloat(bar().style.width);
    // A delta of -350 gives the factor exp(0.7), about 2.01, so the bar grows from 32 to about
    // 64.4 wide and from 150 to about 302 high.
    expect(width).toBeCloseTo(32 * Math.exp(0.7), 1);
    expect(parseFloat(bar().style.height)).toBeCloseTo(150 * Math.exp(0.7), 1);
    // Panned back by 68 of the wider bars: far enough into the page for the next one.
    await panTo(68, width);
    await settle();
    expect(queries.at(-1)).toMatchObject({ offset: 100 });
  });

  it('pages on once the pan passes 67.5 records into the last page, adding only new records, and stops at the total', async () => {
    mount();
    await settle();
    await panTo(67);
    await settle();
    expect(queries).toHaveLength(1);
    await panTo(68);
    await settle();
    expect(queries.at(-1)).toEqual({ topic: `owner/${TOPIC}`, limit: 100, offset: 100, period: '30d' });
    expect(bars()).toHaveLength(200);
    // A page that repeats loaded times adds only the new ones.
    answer = () => ({ data: [...records(150, 50), ...records(200, 50)], meta: { total: 250 } });
    // The threshold moves with the last page: 100 + 67.5 = 167.5, so 168 is just past it.
    await panTo(168);
    await settle();
    expect(queries.at(-1)?.offset).toBe(200);
    // The reply held 100 records, but the first 50 repeat times already loaded, so 200 grows to
    // 250 and not to 300.
    expect(bars()).toHaveLength(250);
    await panTo(240);
    await settle();
    // The requests were for offsets 0, 100 and 200. A next offset of 300 would lie beyond the
    // total of 250, so the last pan adds none.
    expect(queries).toHaveLength(3);
  });

  it('a new period starts its list again from offset 0; the chosen one asks nothing', async () => {
    mount();
    await settle();
    fireEvent.click(screen.getByTestId('toggle-history-periods-w1-entry-3'));
    await settle();
    expect(queries).toHaveLength(1);
    answer = () => ({ data: records(0, 24), meta: { total: 24 } });
    fireEvent.click(screen.getByTestId('toggle-history-periods-w1-entry-1'));
    await settle();
    expect(queries.at(-1)).toEqual({ topic: `owner/${TOPIC}`, limit: 100, offset: 0, period: '24h' });
    // These 24 times were also in the month's list, so merging would have left 100 bars; 24 shows
    // that the list was replaced.
    expect(bars()).toHaveLength(24);
    expect(screen.getByTestId('toggle-history-periods-w1-entry-1').getAttribute('aria-selected')).toBe('true');
  });

  it('remembers the chosen period per widget in the stored chart settings', async () => {
    // Another widget's entry is put in first, to show that saving w1 adds to the stored map and
    // does not overwrite it.
    await Storage.setItem(STORAGE_KEYS.CHARTS_BY_ID, { other: { period: 4 } });
    const first = mount();
    await settle();
    fireEvent.click(screen.getByTestId('toggle-history-periods-w1-entry-0'));
    await settle();
    first.unmount();
    await settle();
    expect(await Storage.getItem(STORAGE_KEYS.CHARTS_BY_ID)).toEqual({ other: { period: 4 }, w1: { period: 0 } });
    queries = [];
    mount();
    await settle();
    // A single query shows that the saved period is known before the first request goes out;
    // loading the default month first would leave two entries here.
    expect(queries).toEqual([{ topic: `owner/${TOPIC}`, limit: 100, offset: 0, period: '1h' }]);
    expect(screen.getByTestId('toggle-history-periods-w1-entry-0').getAttribute('aria-selected')).toBe('true');
    expect(await getChartWidgetSettingsFromStorage({ id: 'other' })).toEqual({ period: 4 });
  });

  it.each([
    ['an empty answer', () => ({ data: [], meta: { total: 0 } })],
    ['an answer without data', () => ({ data: undefined, meta: undefined })],
    ['a failed request', () => Promise.reject(new Error('offline'))],
  ])('%s: "No data to display" under the period switch', async (_name, reply) => {
    // Set before the mount, because mounting sends the request. The rejected promise is created
    // only when the spy calls this, so it never lies around unhandled.
    answer = reply as typeof answer;
    mount();
    await settle();
    expect(screen.getByTestId('toggle-chart-empty').textContent).toBe('No data to display');
    expect(screen.getByTestId('toggle-history-periods-w1')).toBeTruthy();
    expect(bars()).toHaveLength(0);
  });

  it('is loaded with its widget, before it is shown; showing it again asks nothing more', async () => {
    const { rerender } = mount({ visible: false });
    await settle();
    expect(queries).toHaveLength(1);
    // Has the same element types in the same places as mount(), so React updates the mounted modal
    // instead of creating a new one, and what it has loaded stays.
    const again = (visible: boolean) =>
      rerender(
        <Provider store={store}>
          <ToggleWidgetModal
            visible={visible}
            header="Heating"
            name="Heating"
            widgetId="w1"
            deviceId="d1"
            topic={TOPIC}
            value="true"
            onChangeValue={() => undefined}
          />
        </Provider>,
      );
    again(true);
    await settle();
    again(false);
    again(true);
    await settle();
    expect(queries).toHaveLength(1);
    expect(bars()).toHaveLength(100);
  });

  it('its switch hands the flip to the widget', async () => {
    const { onChangeValue } = mount();
    await settle();
    fireEvent.click(screen.getByTestId('toggle-history-switch-w1-switch'));
    expect(onChangeValue).toHaveBeenCalledTimes(1);
  });

  it("a toggle with history creates its modal; one without declines the row's request at once", async () => {
    const Toggle = WIDGETS_MAP.toggle.component;
    const onDismiss = vi.fn();
    render(
      <Provider store={store}>
        <Toggle
          widgetId="t1"
          deviceId="d1"
          topic={TOPIC}
          value="false"
          advanced={{ withTimelines: true }}
          isModalVisible={false}
          onDismiss={onDismiss}
        />
        <Toggle
          widgetId="t2"
          deviceId="d1"
          topic={TOPIC}
          value="false"
          advanced={{}}
          isModalVisible
          onDismiss={onDismiss}
        />
      </Provider>,
    );
    await settle();
    // The one request belongs to t1, which loads although its modal is hidden. The one dismissal
    // is t2's: it is asked to show a modal that it does not have.
    expect(queries).toHaveLength(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });
});
