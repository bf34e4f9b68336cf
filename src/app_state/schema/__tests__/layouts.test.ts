/*
 * Tests product layouts from the pure steps up to the store. The first groups call the version
 * choice and the layout processing directly; the later ones dispatch the real thunks on a
 * recording store, with only the layout request mocked, and read the cache, the request body and
 * the recorded action types. The last group covers the map of card widgets, whose identity must
 * survive an update that changes nothing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { recordingStore } from '@/app_state/__tests__/support/cloudHarness';
import { layoutByProductIdSelector, updateSelectedWidgets } from '@/app_state/slices/schema';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { WIDGET_TYPES } from '../widgetTypes';
import { fetchLayoutsByProductId, fetchLayoutsForSelectedWidgets, refreshCurrentLayouts } from '../layoutActions';
import { getProcessLayoutData, pickVersionLayout } from '../layoutProcessing';

/**
 * The tag tells which version was picked, since the layouts are otherwise alike. The default
 * widget has a known type, so it survives processing and can be counted.
 */
const layout = (tag: string, widgets: Array<Record<string, unknown>> = [{ id: 'w1', type: 'toggle' }]) => ({
  tag,
  widgets,
  status: 'production',
  vendor_email: 'vendor@example.test',
});

// Each test mocks the layout request with its own reply, so the spies are removed before the next
// one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('version of a layout answer', () => {
  // Only firmware 2 has a layout of its own here. The other rows all end at the highest version,
  // 3, even firmware 1, which is older than both layouts.
  const answer = { '2': layout('v2'), '3': layout('v3') };
  it.each([
    ['the same version', '2', 'v2'],
    ['a newer firmware than any layout', '5', 'v3'],
    ['an older firmware than any layout', '1', 'v3'],
    ['a version that is no number', 'beta', 'v3'],
  ])('%s', (_name, firmware, tag) => {
    expect((pickVersionLayout(answer, firmware) as { tag: string }).tag).toBe(tag);
  });

  it('keys versions by whole number; the later key of one number wins, and the highest is the fallback', () => {
    const versions = { '2.1': layout('2.1'), '2': layout('2'), '3.9': layout('3.9') };
    // "2" sorts first as a whole-number key, then "2.1" in answer order overwrites it.
    expect((pickVersionLayout(versions, '2') as { tag: string }).tag).toBe('2.1');
    // Firmware 7 matches neither whole number 2 nor 3, so the highest, 3, answers, and the layout
    // filed under it is the one sent as 3.9.
    expect((pickVersionLayout(versions, '7') as { tag: string }).tag).toBe('3.9');
  });

  it('gives the empty record when the product has no usable version', () => {
    expect(pickVersionLayout({}, '1')).toEqual({});
  });
});

describe('processed layout', () => {
  // Widget b has the unknown type and is listed in a tab as well, so it has to vanish from three
  // places; a tab still naming it would point at a widget missing from the map. Widget d is in no
  // tab and is kept all the same.
  it('drops widgets of unknown types from the widgets, their map and every tab, and renames the two fixed types', () => {
    const processed = getProcessLayoutData({
      widgets: [
        { id: 'a', type: 'toggle', name: 'Power' },
        { id: 'b', type: 'hologram', name: 'Unknown kind' },
        { id: 'c', type: 'separator', name: 'line' },
        { id: 'd', type: 'textDescription', name: 'about' },
      ],
      tabs: [{ name: 'Main', widgets: ['a', 'b', 'c'] }, { name: 'Empty' }],
      status: 'production',
      vendor_email: 'v@example.test',
    });
    expect(processed.widgets.map((widget) => widget.id)).toEqual(['a', 'c', 'd']);
    expect(Object.keys(processed.widgetsObj)).toEqual(['a', 'c', 'd']);
    // The names sent, "line" and "about", are replaced according to the type; the name of an
    // ordinary widget is not covered here.
    expect(processed.widgetsObj.c.name).toBe('Separator');
    expect(processed.widgetsObj.d.name).toBe('Text description');
    // A tab sent without a widget list gets an empty one, so readers can walk it without a check.
    expect(processed.tabs).toEqual([
      { name: 'Main', widgets: ['a', 'c'] },
      { name: 'Empty', widgets: [] },
    ]);
    expect(processed).toMatchObject({ status: 'production', vendorEmail: 'v@example.test' });
  });

  it('knows the 48 widget types and makes a missing layout an empty one', () => {
    // The set counts distinct names, so a type listed twice would not make up for a missing one.
    expect(new Set(WIDGET_TYPES).size).toBe(48);
    // toEqual ignores keys whose value is undefined, so this does not tell an absent status from
    // an undefined one.
    expect(getProcessLayoutData(undefined)).toEqual({
      widgets: [],
      widgetsObj: {},
      status: undefined,
      vendorEmail: undefined,
    });
  });
});

describe('layout cache', () => {
  // Gives the same reply to every request of the test and returns the spy, so that the number of
  // requests and their bodies can be read.
  function answering(reply: unknown) {
    return vi.spyOn(api.schemasVersions, 'getById').mockImplementation(async () => reply as never);
  }

  it('loads a list in one request, marks entries while fetching and stores each under its version', async () => {
    const request = answering({ '12': { '3': layout('t3') } });
    const { store, types } = recordingStore();
    const list = [
      { id: '12', firmwareVersion: '3' },
      { id: '12', firmwareVersion: '5' },
      { id: '99', firmwareVersion: '1' },
    ];
    // Not awaited yet: the thunk runs up to its request at once, so the start action has already
    // reached the store and the waiting state can be checked before the reply is handled.
    const pending = store.dispatch(fetchLayoutsByProductId({ list }));
    expect(store.getState().schema.isLoading).toBe(true);
    expect(store.getState().schema.layoutsByProductId['12']['3']).toMatchObject({ isFetching: true, isError: false });
    await pending;
    expect(request).toHaveBeenCalledOnce();
    // Each listed entry becomes an item of its own with one version; the two versions of product
    // 12 are not merged into one item.
    expect(request.mock.calls[0][0]).toEqual({
      products_to_versions: [
        { id: '12', versions: ['3'] },
        { id: '12', versions: ['5'] },
        { id: '99', versions: ['1'] },
      ],
    });
    const cache = store.getState().schema.layoutsByProductId;
    expect(cache['12']['3']).toMatchObject({ isFetching: false, isError: false, firmwareVersion: '3' });
    expect((cache['12']['3'].data as { widgets: unknown[] }).widgets).toHaveLength(1);
    // Firmware 5 has no layout of its own: the highest version's layout.
    expect(cache['12']['5'].data).toEqual(cache['12']['3'].data);
    // A product the answer does not mention has no widgets.
    expect(cache['99']['1'].data).toEqual({});
    expect(store.getState().schema.isLoading).toBe(false);
    // One start and one success cover all three entries, so the list enters the cache in a single
    // change.
    expect(types()).toEqual(['LOAD_LAYOUTS_BY_ID_START', 'LOAD_LAYOUTS_BY_ID_SUCCESS']);
  });

  it('asks nothing for cached unforced requests, and reloads the whole list when one is new', async () => {
    const request = answering({ '12': { '3': layout('t3') }, '20': { '1': layout('p1') } });
    const { store } = recordingStore();
    const onSuccess = vi.fn();
    await store.dispatch(fetchLayoutsByProductId({ list: [{ id: '12', firmwareVersion: '3' }] }));
    // With everything cached the thunk ends early: it completes with undefined and skips
    // onSuccess. A caller therefore cannot wait for that callback to learn that a layout is
    // available.
    expect(
      await store.dispatch(fetchLayoutsByProductId({ list: [{ id: '12', firmwareVersion: '3' }], onSuccess })),
    ).toBeUndefined();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledTimes(1);
    await store.dispatch(
      fetchLayoutsByProductId({
        list: [
          { id: '12', firmwareVersion: '3' },
          { id: '20', firmwareVersion: '1' },
        ],
        onSuccess,
      }),
    );
    expect(request).toHaveBeenCalledTimes(2);
    // Product 12 is cached and unforced, but version 1 of product 20 is new, and one new entry is
    // enough to send the whole list again.
    expect(request.mock.calls[1][0].products_to_versions).toHaveLength(2);
    expect(onSuccess).toHaveBeenCalledOnce();
  });

  it('a failed load marks the listed entries failed, keeps their old layout and the other versions, and is not retried unforced', async () => {
    answering({ '12': { '2': layout('t2'), '3': layout('t3') } });
    const { store } = recordingStore();
    await store.dispatch(
      fetchLayoutsByProductId({
        list: [
          { id: '12', firmwareVersion: '2' },
          { id: '12', firmwareVersion: '3' },
        ],
      }),
    );
    // Kept for comparison: the failure below must leave this layout in place beside the error
    // mark.
    const before = store.getState().schema.layoutsByProductId['12']['3'].data;
    const failing = vi.spyOn(api.schemasVersions, 'getById').mockRejectedValue({ code: 'SERVER_ERROR' });
    // The force flag is needed to reach the failing request at all, as version 3 is already
    // cached.
    await store.dispatch(fetchLayoutsByProductId({ list: [{ id: '12', firmwareVersion: '3', isForceUpdate: true }] }));
    const entries = store.getState().schema.layoutsByProductId['12'];
    expect(entries['3']).toMatchObject({ isFetching: false, isError: true, data: before });
    // Version 2 was not in the failed list, so the error must not spread to it, although it
    // belongs to the same product.
    expect(entries['2']).toMatchObject({ isError: false });
    expect(store.getState().schema.isLoading).toBe(false);
    const asked = failing.mock.calls.length;
    // A failed entry still counts as cached, because only its presence is looked at, so an
    // unforced request does not ask again. Repeating the load takes isForceUpdate.
    await store.dispatch(fetchLayoutsByProductId({ list: [{ id: '12', firmwareVersion: '3' }] }));
    // Compared with the count taken just before, so the check does not depend on how many calls
    // the spy had already seen.
    expect(failing.mock.calls.length).toBe(asked);
  });

  it('refreshes every cached product and version by force', async () => {
    const request = answering({ '12': { '3': layout('t3') } });
    const { store } = recordingStore();
    await store.dispatch(
      fetchLayoutsByProductId({
        list: [
          { id: '12', firmwareVersion: '3' },
          { id: '12', firmwareVersion: '4' },
        ],
      }),
    );
    await store.dispatch(refreshCurrentLayouts());
    expect(request).toHaveBeenCalledTimes(2);
    // The list is rebuilt from the cache keys. Version 4 was filled with the layout of version 3
    // but is asked for as 4 again, so it would pick up a layout of its own once the cloud has one.
    expect(request.mock.calls[1][0].products_to_versions).toEqual([
      { id: '12', versions: ['3'] },
      { id: '12', versions: ['4'] },
    ]);
  });

  it('hands screens the same entry until it changes, and clears on log-out', async () => {
    answering({ '12': { '3': layout('t3') } });
    const { store } = recordingStore();
    await store.dispatch(fetchLayoutsByProductId({ list: [{ id: '12', firmwareVersion: '3' }] }));
    const first = layoutByProductIdSelector(store.getState(), '12', '3');
    store.dispatch({ type: 'UPDATE_DEV_MODE_STATUS', payload: { value: true } });
    // The action in between does not concern layouts, so the selector must return the very same
    // object; an equal copy would fail here and make screens that compare by reference render
    // again.
    expect(layoutByProductIdSelector(store.getState(), '12', '3')).toBe(first);
    store.dispatch({ type: 'LOGOUT' });
    expect(store.getState().schema).toMatchObject({
      layoutsByProductId: {},
      productsByID: {},
      widgetsByDeviceId: {},
      isDevModeEnabled: false,
    });
  });
});

describe('layouts of the card widgets', () => {
  it('asks for the product and version of each device with a card widget, in the widgets order', async () => {
    const request = vi.spyOn(api.schemasVersions, 'getById').mockImplementation(async () => ({}) as never);
    const { store } = recordingStore();
    const device = (id: string, fields: Record<string, unknown>) => ({ id, name: id, state: 'ready', ...fields });
    // The devices cover the cases of the filter: a and c share product and version, d has a
    // product but no version, and n has no product at all.
    store.dispatch(
      getDevicesByTypes({
        devices: {
          a: device('a', { firmwareName: '12', firmwareVersion: '3' }),
          b: device('b', { firmwareName: '20', firmwareVersion: '1' }),
          c: device('c', { firmwareName: '12', firmwareVersion: '3' }),
          d: device('d', { firmwareName: '12' }),
          n: device('n', {}),
        },
      }),
    );
    const widget = (deviceId: string) => ({ deviceId, widgetId: 'w1' });
    // The order differs from that of the devices on purpose, so the request shows which of the two
    // it follows. The entry ghost has no device behind it.
    store.dispatch(
      updateSelectedWidgets({
        b: widget('b'),
        ghost: widget('ghost'),
        a: widget('a'),
        n: widget('n'),
        c: widget('c'),
        d: widget('d'),
      }),
    );
    // None of these devices is shared, so the list for this scope is empty and no request goes
    // out.
    await store.dispatch(fetchLayoutsForSelectedWidgets({ type: 'shared' }));
    expect(request).not.toHaveBeenCalled();
    // This thunk does not wait for the layouts, yet the request is sent while it runs, so its body
    // can be read right afterwards.
    await store.dispatch(fetchLayoutsForSelectedWidgets({ type: 'own' }));
    // The order is b, a, c, d. Ghost is skipped for want of a device and n for want of a product,
    // a and c give two equal items because repeats are not removed, and the missing version of d
    // becomes an empty string.
    expect(request.mock.calls[0][0].products_to_versions).toEqual([
      { id: '20', versions: ['1'] },
      { id: '12', versions: ['3'] },
      { id: '12', versions: ['3'] },
      { id: '12', versions: [''] },
    ]);
  });
});

describe('card widgets in the store', () => {
  // Builds new objects on every call, so a map that is kept must have been compared by content and
  // not merely recognised as the same reference.
  const widgets = (ownWidget: string | null) => ({
    a: { deviceId: 'a', widgetId: ownWidget },
    b: { deviceId: 'b', widgetId: 'w1' },
  });
  it.each([
    ['the same records again', widgets('w1'), true],
    ['another widget of one device', widgets('w2'), false],
    ['one device fewer', { a: widgets('w1').a }, false],
    ['a device more', { ...widgets('w1'), c: { deviceId: 'c', widgetId: 'w1' } }, false],
    ['a record with a field more', { ...widgets('w1'), b: { deviceId: 'b', widgetId: 'w1', extra: 1 } }, false],
  ])('%s: the map the cards read is kept only when nothing changed', (_name, next, kept) => {
    const { store } = recordingStore();
    store.dispatch(updateSelectedWidgets(widgets('w1')));
    const before = store.getState().schema.widgetsByDeviceId;
    store.dispatch(updateSelectedWidgets(next));
    const after = store.getState().schema.widgetsByDeviceId;
    // Identity is the point: replacing the map by an equal one would look like a change to
    // whatever reads it by reference.
    expect(after === before).toBe(kept);
    // The new map replaces the old one and is not merged into it; in the row with one device
    // fewer, a merge would leave b behind.
    expect(after).toEqual(next);
  });
});
