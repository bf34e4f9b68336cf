/*
 * Runs the wrapper's value-setting path against a made-up device, then checks the two rules beside
 * it: when a widget is disabled and what its long-press text says. A test builds a device, wraps
 * it in a context whose setter is a mock, and calls handleSetValue. Sending cases look at the
 * mock's calls; failure cases use a setter that reports an error at once and record who hears of
 * it, in order. The store and the alert facility are shared, so both are set afresh before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import type { DeviceRecord } from '@/app_state/slices/devices';
import { alertFacility } from '@/platform/alert';
import { translate } from '@/infra/translate';
import { handleSetValue, type SetValueContext } from '../setValue';
import { checkIsDisabled, getToastMessage } from '../disabledRule';

const ROOT = 'vudar-ered/d1';
/**
 * Overrides are spread after the defaults, so an explicit undefined wins too: { retained:
 * undefined } removes the default 'true' instead of keeping it. Both properties sit under node n,
 * which makes their topics ROOT/n/main and ROOT/n/other.
 */
const device = (main: Record<string, unknown>, other: Record<string, unknown> = {}): DeviceRecord => ({
  id: 'd1',
  state: 'ready',
  rootTopic: ROOT,
  username: 'owner',
  nodes: [
    {
      id: 'n',
      sensors: [
        { id: 'main', value: 'true', retained: 'true', ...main },
        { id: 'other', value: 'false', retained: 'true', ...other },
      ],
    },
  ],
});

beforeEach(() => {
  setOwningStore(configureStore());
  alertFacility.get().reset();
});
afterEach(() => vi.restoreAllMocks());

/**
 * An extra setAttribute replaces the one in ctx, while the returned mock is then never called; a
 * test that passes its own setter must not assert on the returned mock.
 */
function context(devices: DeviceRecord, extra: Partial<SetValueContext> = {}) {
  const setAttribute = vi.fn(async (_call: Parameters<SetValueContext['setAttribute']>[0]) => undefined);
  const ctx: SetValueContext = {
    topic: `${ROOT}/n/main`,
    username: 'owner',
    getDevicesList: () => [devices],
    setAttribute,
    // The default failure handler returns silently unless the screen is in view, so tests start
    // focused and opt out through extra.
    isTabFocused: () => true,
    ...extra,
  };
  return { ctx, setAttribute };
}

describe('same-value rule', () => {
  // Columns: overrides for the main property, the request, whether it is sent. Both sides are
  // compared as text, so the stored '5' equals the number 5 and nothing goes out. In the last row
  // value is 'false' but editValue is 'true' while processing; asking for 'true' again is a
  // repeat.
  it.each([
    ['a retained property already holding the value', {}, { value: true }, false],
    ['the same text', {}, { value: 'true' }, false],
    ['a number against its text', { value: '5' }, { value: 5 }, false],
    ['another value', {}, { value: 'false' }, true],
    ['retained "false"', { retained: 'false' }, { value: 'true' }, true],
    ['retained absent', { retained: undefined }, { value: 'true' }, true],
    ['retained empty', { retained: '' }, { value: 'true' }, true],
    ['retained false', { retained: false }, { value: 'true' }, true],
    ['isAllowSendingSameValues', {}, { value: 'true', isAllowSendingSameValues: true }, true],
    ['isIgnoreCurrentValue', {}, { value: 'true', isIgnoreCurrentValue: true }, true],
    [
      'the value being set while processing',
      { value: 'false', isValueProcessing: true, editValue: 'true' },
      { value: 'true' },
      false,
    ],
  ])('%s: sent %s', async (_name, main, request, sent) => {
    const onSuccess = vi.fn();
    const onError = vi.fn();
    const { ctx, setAttribute } = context(device(main));
    await handleSetValue(ctx, { ...request, onSuccess, onError });
    expect(setAttribute).toHaveBeenCalledTimes(sent ? 1 : 0);
    // A skipped request calls neither handler: the promise resolves and the caller is not told
    // that nothing was sent.
    if (!sent) {
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onError).not.toHaveBeenCalled();
    }
  });

  it.each([
    // The request's own topic decides, not the widget's first topic.
    [
      'another topic holding another value, while the first topic holds the value',
      {},
      { value: 'false' },
      { value: 'true' },
      true,
    ],
    ['another topic already holding the value', { value: 'false' }, { value: 'true' }, { value: 'true' }, false],
    ['another topic that is not retained', {}, { value: 'true', retained: 'false' }, { value: 'true' }, true],
  ])('%s: sent %s', async (_name, main, other, request, sent) => {
    const { ctx, setAttribute } = context(device(main, other));
    await handleSetValue(ctx, { ...request, topic: `${ROOT}/n/other` });
    expect(setAttribute).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent)
      expect(setAttribute.mock.calls[0][0]).toMatchObject({
        topic: `${ROOT}/n/other`,
        field: 'value',
        value: request.value,
        username: 'owner',
      });
  });

  it('hands the setter the field, the value as given and onSuccess only when asked', async () => {
    const { ctx, setAttribute } = context(device({}));
    await handleSetValue(ctx, { value: false, field: 'brightness' });
    expect(setAttribute.mock.calls[0][0]).toEqual({
      topic: `${ROOT}/n/main`,
      field: 'brightness',
      value: false,
      username: 'owner',
      onError: expect.any(Function),
    });
  });
});

describe('failure of a set', () => {
  const timeout = { code: 'TIMEOUT' };
  // The property holds 'false' so that a request for 'true' passes the same-value check and
  // reaches the setter. The setter reports through onError and then resolves, so awaiting
  // handleSetValue does not throw. Component and alert write into one list, which lets a test
  // check their order.
  const failingContext = (extra: Partial<SetValueContext> = {}) => {
    const calls: string[] = [];
    const { ctx } = context(device({ value: 'false' }), {
      setAttribute: async (call) => call.onError(timeout),
      getComponentOnError: () => () => calls.push('component'),
      ...extra,
    });
    alertFacility.get().subscribe((shown) => shown && calls.push(`alert ${shown.title}`));
    return { ctx, calls };
  };

  it('tells the component first, then alerts, for the first topic', async () => {
    const { ctx, calls } = failingContext();
    await handleSetValue(ctx, { value: 'true' });
    expect(calls).toEqual(['component', 'alert Timeout error']);
    expect(alertFacility.get().history[0].message).toBe('Something went wrong. Please, try again later');
  });

  // None of these requests may lose its alert: topicId is not read when the topic is chosen, so
  // the second row sets the main topic, and a missing widgetKey falls back to 'widget'.
  it.each([
    ['another topic of the widget', { topic: `${ROOT}/n/other`, value: 'true' }],
    ['an extended row', { topicId: 'x1', value: 'true' }],
    ['a grid cell without a widget key', { value: 'true', widgetKey: undefined }],
  ])('alerts for a failed request to %s', async (_name, request) => {
    const { ctx, calls } = failingContext();
    await handleSetValue(ctx, request);
    expect(calls).toEqual(['component', 'alert Timeout error']);
  });

  // Without getRouteName the lookup gives undefined, so an unfocused screen drops the error
  // entirely. The colour picker route counts as in view although the tab has lost focus.
  it.each([
    ['the page is left', { isTabFocused: (): boolean => false }, []],
    [
      'the page is left for the colour picker',
      { isTabFocused: (): boolean => false, getRouteName: (): string => 'COLOR_PICKER' },
      ['component', 'alert Timeout error'],
    ],
  ])('when %s', async (_name, extra, expected) => {
    const { ctx, calls } = failingContext(extra);
    await handleSetValue(ctx, { value: 'true' });
    expect(calls).toEqual(expected);
  });

  it("a request's own handler replaces the default one", async () => {
    const { ctx, calls } = failingContext();
    const own = vi.fn();
    await handleSetValue(ctx, { value: 'true', onError: own });
    expect(own).toHaveBeenCalledWith(timeout);
    expect(calls).toEqual([]);
  });

  it.each([
    [{ code: 'WRONG_VALUE' }, 'Validation error', translate('Widget hasn`t been updated')],
    [{ code: 'VALIDATION', message: 'Out of range' }, 'Error', 'Out of range'],
    [{}, 'Error', 'Unknown error'],
  ])('alert texts of %j', async (error, title, message) => {
    const { ctx } = failingContext({ setAttribute: async (call) => call.onError(error) });
    await handleSetValue(ctx, { value: 'true' });
    expect(alertFacility.get().history.map((a) => [a.title, a.message])).toEqual([[title, message]]);
  });
});

describe('disabled rule', () => {
  it.each([
    // variant, showWhenDisabled, editable, settable, device off, processing -> disabled
    ['compact', true, false, true, true, false, true],
    ['compact', false, true, false, false, false, false],
    ['compact', false, false, true, false, true, true],
    ['expanded', true, true, false, true, false, false],
    ['expanded', true, true, true, false, true, true],
    ['expanded', false, true, false, false, false, true],
    ['expanded', false, true, true, true, false, true],
    ['expanded', false, true, true, false, false, false],
    ['expanded', false, false, false, false, false, false],
    ['expanded', false, false, false, true, false, true],
  ])(
    '%s, showWhenDisabled %s, editable %s, settable %s, device off %s, processing %s: %s',
    (variant, showWhenDisabled, isEditable, isSettable, isDeviceDisable, isProcessing, expected) => {
      // Row four: expanded with showWhenDisabled gives false although the device is off and the
      // property not settable, because then processing alone counts. Compact rows ignore settable
      // as well.
      expect(
        checkIsDisabled({ variant, showWhenDisabled, isEditable, isSettable, isDeviceDisable, isProcessing }),
      ).toBe(expected);
    },
  );
});

describe('long-press text', () => {
  // The spaces of the template stay when a part is empty: with no value and no unit, two of them
  // follow the dash. For video the stream source decides, and the value 'x' is not shown.
  it.each([
    [{ name: 'Temperature', value: 21, unit: '°C' }, 'Temperature - 21 °C'],
    [
      { name: 'Mode', value: 'on', valuesTranslations: [{ value: 'on', byLocales: { en: 'On' } }], langId: 'en' },
      'Mode - On ',
    ],
    [{ name: 'Empty', value: '' }, 'Empty -  '],
    [
      { name: 'Cam', widgetType: 'video', advanced: { source: 'rtsp://cam.local/live' }, value: 'x' },
      'Cam - Valid stream ',
    ],
    [
      { name: 'Cam', widgetType: 'video', advanced: { source: 'http://cam.local/live' }, value: 'x' },
      'Cam - Invalid stream ',
    ],
  ])('%j', (input, text) => {
    expect(getToastMessage(input)).toBe(text);
  });
});
