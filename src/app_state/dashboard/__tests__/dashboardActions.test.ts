/*
 * Checks how dashboard layouts are matched to devices and turned into widgets, first on the pure
 * helpers and then through fetchDashboard against a simulated cloud. The path under test goes from
 * the account's device ids to product and version pairs, on to the layouts posted back for them,
 * and ends as widgets in the dashboard slice. The signed-in cloud and its store are shared by the
 * whole file and reset before each test, so devices and planned errors are set up inside the test
 * that needs them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStatusUpdate } from '@/app_state/slices/connection/actions';
import { allDashboardSelector } from '@/app_state/slices/dashboard';
import { getRestrictedDevicesSuccess } from '@/app_state/slices/devices/actions';
import { api } from '@/rest_api';
import { signedInCloud } from '@/app_state/favorite/__tests__/signedInCloud';
import {
  fetchDashboard,
  getDevicesIds,
  getDevicesLayoutsWithSchema,
  getWidgetsInSchema,
  mapProduct,
  type DashboardLayout,
} from '../dashboardActions';

// The company dashboard assembled from the stand-in cloud's admin-panel routes.

const EMAIL = 'dash@veltrano.test';
const cloud = signedInCloud(EMAIL);
const { ctx } = cloud;
beforeAll(cloud.start);
afterAll(cloud.stop);
beforeEach(cloud.reset);
// The spy on the dashboard request would otherwise outlive its test and stand between later ones
// and the simulated cloud.
afterEach(() => vi.restoreAllMocks());

/**
 * Gives the schema as text, the form in which a layout carries it. For { en: ['w'] } the en locale
 * holds one widget with id 'w', name 'w en' and topic 'n/w', and no tabs.
 */
const schema = (locales: Record<string, string[]>) =>
  JSON.stringify({
    locales: Object.fromEntries(
      Object.entries(locales).map(([lang, ids]) => [
        lang,
        { widgets: ids.map((id) => ({ id, name: `${id} ${lang}`, type: 'number', topics: [`n/${id}`] })), tabs: [] },
      ]),
    ),
  });
const layout = (version: string | number, locales: Record<string, string[]> = { en: ['w'] }, product = 'p') =>
  ({ product_id: product, version, schema: schema(locales) }) as DashboardLayout;
/**
 * The account id is read at the call, not when the file loads, so a device belongs to whichever
 * account is signed in by then.
 */
const device = (id: string, productId: string, firmwareVersion: string) =>
  ctx.cloud.state.addDevice({ id, ownerId: ctx.accountId, productId, firmwareVersion, name: id });
const ids = () => ctx.store.getState().dashboard.list.map((widget) => widget.id);

describe('matching layouts to devices', () => {
  // A layout's fraction is ignored, so '3.7' serves a device at '3', but a device's is not, so '3'
  // does not serve '3.1'. Versions that are no numbers match nothing, not even their equal.
  it.each([
    ['3', '3', true],
    ['3.7', '3', true],
    ['4.0', '3', false],
    ['3', '3.1', false],
    ['', '0', false],
    ['x', 'x', false],
  ])('layout %s and device %s: %s', (layoutVersion, deviceVersion, matches) => {
    // With one layout and one device there can be one pair or none, so the length alone tells
    // whether they matched.
    const pairs = getDevicesLayoutsWithSchema([layout(layoutVersion)], { p: [{ id: 'd', version: deviceVersion }] });
    expect(pairs.length).toBe(matches ? 1 : 0);
  });

  it('two devices of one product and version: the pair is sent twice and each device gets the widgets', () => {
    const entries = [
      { identifier: 'a', product_id: 'p', version: '3' },
      { identifier: 'b', product_id: 'p', version: '3' },
    ];
    // Duplicates are kept in the request, one entry for each device.
    expect(mapProduct(entries)).toEqual([
      { product_id: 'p', version: '3' },
      { product_id: 'p', version: '3' },
    ]);
    // The device id is appended to the widget id, which keeps the two copies of 'w' apart as 'w_a'
    // and 'w_b'.
    const widgets = getWidgetsInSchema(getDevicesLayoutsWithSchema([layout('3')], getDevicesIds(entries)), 'en');
    expect(widgets.map((widget) => [widget.id, widget.deviceId])).toEqual([
      ['w_a', 'a'],
      ['w_b', 'b'],
    ]);
  });

  it.each([
    ['the current language when the schema has it', { en: ['e'], cz: ['c'] }, 'cz', ['c_d']],
    ['English otherwise', { en: ['e'] }, 'cz', ['e_d']],
    ['nothing from a schema without either', { de: ['g'] }, 'cz', []],
  ])('texts: %s', (_name, locales, language, expected) => {
    // The layout's version is the number 1 and the device's the text '1'; the two kinds must still
    // match, or every row would come out empty.
    const pairs = getDevicesLayoutsWithSchema([layout(1, locales)], { p: [{ id: 'd', version: '1' }] });
    expect(getWidgetsInSchema(pairs, language).map((widget) => widget.id)).toEqual(expected);
  });
});

describe('fetchDashboard', () => {
  it('builds the dashboard from the cloud, in layout order, every widget of the locale', async () => {
    device('dev-a', '12', '3');
    device('dev-b', '20', '1');
    await ctx.store.dispatch(fetchDashboard());
    // A single request carries both products, in the order in which the devices were added.
    expect(cloud.bodies('POST', 'dashboards')).toEqual([
      [
        { product_id: '12', version: '3' },
        { product_id: '20', version: '1' },
      ],
    ]);
    // The expected ids are read from the cloud's own layouts, so a widget added there does not
    // break the test, while one lost on the way does.
    const layoutIds = (product: string, version: string) =>
      (ctx.cloud.state.layouts[product][version].widgets as Array<{ id: string }>).map((widget) => widget.id);
    expect(ids()).toEqual([
      ...layoutIds('12', '3').map((id) => `${id}_dev-a`),
      ...layoutIds('20', '1').map((id) => `${id}_dev-b`),
    ]);
    expect(ctx.store.getState().dashboard).toMatchObject({ isLoading: false, isInitialized: true });
  });

  it('a broken schema or a layout of a product nobody has is skipped; the rest stays', async () => {
    device('dev-a', '12', '3');
    // The first two fit the device's product and version and can fail only on their schema: one is
    // not JSON, the other has no locales. The third has a good schema but no device to go with it.
    ctx.cloud.state.extraDashboardLayouts = [
      { product_id: '12', version: '3', schema: '{not json' },
      { product_id: '12', version: '3', schema: JSON.stringify({ nolocales: true }) },
      { product_id: 'nobody', version: '3', schema: schema({ en: ['x'] }) },
    ];
    await ctx.store.dispatch(fetchDashboard());
    // Equal to the regular layout's own count, so the bad entries neither add widgets nor take the
    // good ones with them.
    expect(ids().length).toBe((ctx.cloud.state.layouts['12']['3'].widgets as unknown[]).length);
    expect(ids().every((id) => id.endsWith('_dev-a'))).toBe(true);
  });

  it('an answer that is not a list gives an empty dashboard without failing', async () => {
    device('dev-a', '12', '3');
    // An object in place of the list, for one call only.
    vi.spyOn(api.adminPanel, 'getDashboard').mockResolvedValueOnce({ status: 1, layouts: [] } as never);
    await ctx.store.dispatch(fetchDashboard());
    expect(ctx.store.getState().dashboard).toMatchObject({ list: [], isInitialized: true });
  });

  // The columns after the name are the path and method that fail, the error code, whether the user
  // ends up signed out, and the titles of the alerts shown.
  it.each([
    ['a refused token signs out', 'users/devices-ids', 'GET', 'WRONG_TOKEN', true, []],
    ['a failed dashboards request alerts only offline', 'dashboards', 'POST', 'SERVER_ERROR', false, ['Timeout error']],
  ])('%s, and rejects', async (_name, path, method, code, signsOut, alerts) => {
    device('dev-a', '12', '3');
    // A first load that succeeds puts widgets on the dashboard, so there is something to lose or
    // to keep when the second one fails.
    await ctx.store.dispatch(fetchDashboard());
    const shown = ids();
    expect(shown.length).toBeGreaterThan(0);
    ctx.cloud.nextAnswers.plan({ email: EMAIL, method, path, error: { code } });
    // Only the slice's flag is changed, with no reconnect set off. In the row that stays signed
    // in, this is what makes the failed request raise its alert.
    if (!signsOut) ctx.store.dispatch(networkStatusUpdate({ isInternetReachable: false }));
    await expect(ctx.store.dispatch(fetchDashboard())).rejects.toMatchObject({ code });
    // Signed out, the slice starts over; otherwise the dashboard shown before stays.
    expect(ids()).toEqual(signsOut ? [] : shown);
    expect(ctx.store.getState().dashboard.isInitialized).toBe(!signsOut);
    expect(ctx.alerts.history.map((entry) => entry.title)).toEqual(alerts);
  });

  it('a first load that fails leaves the dashboard loading, not initialised as an empty one', async () => {
    device('dev-a', '12', '3');
    // The planned error is used up by the first request, which is why the same call succeeds
    // further down.
    ctx.cloud.nextAnswers.plan({ email: EMAIL, method: 'POST', path: 'dashboards', error: { code: 'SERVER_ERROR' } });
    await expect(ctx.store.dispatch(fetchDashboard())).rejects.toMatchObject({ code: 'SERVER_ERROR' });
    // An empty list alone could pass for a dashboard without widgets; the two flags are what tell
    // a failed first load from that.
    expect(ctx.store.getState().dashboard).toMatchObject({ list: [], isLoading: true, isInitialized: false });
    await ctx.store.dispatch(fetchDashboard());
    expect(ctx.store.getState().dashboard).toMatchObject({ isLoading: false, isInitialized: true });
    expect(ids().length).toBeGreaterThan(0);
  });

  it('a restricted device leaves the shown dashboard but stays in the slice', async () => {
    device('dev-a', '12', '3');
    device('dev-b', '20', '1');
    await ctx.store.dispatch(fetchDashboard());
    const before = ctx.store.getState().dashboard.list.length;
    // Restriction is held in the devices slice, so the dashboard's own list keeps its length and
    // only the selector's result shrinks.
    ctx.store.dispatch(getRestrictedDevicesSuccess({ 'dev-a': true }));
    const shown = allDashboardSelector(ctx.store.getState());
    expect(shown.every((widget) => widget.deviceId === 'dev-b')).toBe(true);
    expect(ctx.store.getState().dashboard.list.length).toBe(before);
    // The very same array must come back while the state is unchanged; a new one on each call
    // would look like a change to whatever compares by reference.
    expect(allDashboardSelector(ctx.store.getState())).toBe(shown);
  });
});
