import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { api } from '@/rest_api';
import { i18nReady } from '@/utils/i18n';
import { getProcessLayoutData } from '@/app_state/schema/layoutProcessing';
import { DeviceSensor } from '../screens/DeviceSensor';
import { deviceSelector } from '@/app_state/devices/selectors';
import { devicesStore, renderInStack, thermostat, visited } from './devicesHarness';

beforeAll(async () => {
  await i18nReady;
});
afterEach(() => vi.restoreAllMocks());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

const widget = (id: string, name: string, type: string, topics: string[] = [`sensors/${id}`]) => ({
  id,
  name,
  type,
  topics,
});

/** Two tabs sharing one widget, plus types a card never shows. */
const RAW_LAYOUT = {
  status: 'production',
  tabs: [
    { title: 'Main', widgets: ['line', 'temperature', 'heating'] },
    { title: 'Extra', widgets: ['heating', 'cells'] },
    { title: 'Only skipped', widgets: ['cells'] },
  ],
  widgets: [
    widget('temperature', 'Temperature', 'number'),
    widget('heating', 'Heating', 'toggle', ['controls/heating']),
    widget('line', 'Whatever', 'separator', []),
    widget('cells', 'Cells', 'grid', []),
  ],
};

const device = thermostat('a', { title: 'Hall thermostat' });

function schemaWith(layouts: Record<string, unknown>, widgetsByDeviceId: Record<string, unknown> = {}) {
  return {
    schema: {
      productsByID: { '12': { id: '12', icon: '' } },
      layoutsByProductId: layouts,
      widgetsByDeviceId,
      isDevModeEnabled: false,
      isLoading: false,
      productStatuses: {},
      isProductStatusesLoading: false,
    },
  };
}

const loaded = (raw: Record<string, unknown>) => ({
  '12': { '3': { isFetching: false, data: getProcessLayoutData(raw), firmwareVersion: '3' } },
});

function open(
  layouts: Record<string, unknown>,
  selectedWidgetId?: string | null,
  stored: Record<string, unknown> = {},
) {
  const store = devicesStore([device], schemaWith(layouts, stored));
  // The card hands over the merged record, as the Devices tab has it.
  const merged = deviceSelector(store.getState(), device.id);
  renderInStack(store, DeviceSensor, { name: 'DEVICE_SENSORS', params: { device: merged, selectedWidgetId } });
  return store;
}

const checked = (key: string) =>
  screen.getAllByTestId(`sensor-item-${key}`).map((row) => row.getAttribute('aria-checked'));
const continueButton = () => screen.getByTestId('device-sensor-continue');
const isDisabled = () => continueButton().getAttribute('aria-disabled') === 'true';

describe('card widget picker: sections and first selection', () => {
  it('lists None first, then each tab with the widgets a card can show; the stored choice is checked in every section', async () => {
    open(loaded(RAW_LAYOUT), 'heating');
    await settle();
    expect(screen.getByText('Hall thermostat')).toBeTruthy();
    expect(screen.getByTestId('device-sensor-caption').textContent).toBe(
      'Select one widget whose information will be displayed on the device card',
    );
    const names = within(screen.getByTestId('sensors-list'))
      .getAllByTestId(/^sensor-item-|^sensors-section-/)
      .map((node) => node.getAttribute('data-testid'));
    expect(names).toEqual([
      'sensor-item-none',
      'sensors-section-Main',
      'sensor-item-temperature',
      'sensor-item-heating',
      'sensors-section-Extra',
      'sensor-item-heating',
    ]);
    expect(screen.getByTestId('sensor-item-none').textContent).toBe('None');
    expect(checked('heating')).toEqual(['true', 'true']);
    expect(checked('none')).toEqual(['false']);
    expect(isDisabled()).toBe(true);
  });

  it.each([
    ['a stored choice the layout no longer has', 'removed'],
    ['no stored choice', undefined],
  ])('%s opens on None with "Continue" enabled', async (_name, stored) => {
    open(loaded(RAW_LAYOUT), stored);
    await settle();
    expect(checked('none')).toEqual(['true']);
    expect(isDisabled()).toBe(false);
  });

  it('a layout still loading keeps the stored choice: after the spinner it is checked, and "Continue" saves nothing', async () => {
    let answer: (reply: unknown) => void = () => {};
    const request = vi
      .spyOn(api.schemasVersions, 'getById')
      .mockImplementation(() => new Promise((resolve) => (answer = resolve as never)) as never);
    const save = vi.spyOn(api.schema, 'addSelectedWidgets');
    open({}, 'temperature');
    await settle();
    expect(screen.getByTestId('device-sensor-loading')).toBeTruthy();
    expect(screen.queryByTestId('sensors-list')).toBeNull();
    expect(request).toHaveBeenCalledOnce();
    expect(request).toHaveBeenCalledWith({ products_to_versions: [{ id: '12', versions: ['3'] }] });

    await act(async () => answer({ '12': { '3': RAW_LAYOUT } }));
    await settle();
    expect(checked('temperature')).toEqual(['true']);
    expect(checked('none')).toEqual(['false']);
    expect(isDisabled()).toBe(true);
    fireEvent.click(continueButton());
    await settle();
    expect(save).not.toHaveBeenCalled();
    expect(request).toHaveBeenCalledOnce();
  });

  it('a layout whose widgets are all of skipped types shows the caption and "Continue" over the empty state, and saves None', async () => {
    const save = vi
      .spyOn(api.schema, 'addSelectedWidgets')
      .mockResolvedValue({ data: { deviceId: 'a', widgetId: null } } as never);
    open(
      loaded({
        tabs: [{ title: 'Main', widgets: ['line', 'cells'] }],
        widgets: [RAW_LAYOUT.widgets[2], RAW_LAYOUT.widgets[3]],
      }),
      undefined,
    );
    await settle();
    expect(screen.getByTestId('sensors-empty').textContent).toBe('SorryThere are no sensors in selected device');
    expect(screen.getByTestId('device-sensor-caption')).toBeTruthy();
    expect(screen.queryByTestId('sensor-item-none')).toBeNull();
    fireEvent.click(continueButton());
    await settle();
    expect(save).toHaveBeenCalledExactlyOnceWith({ deviceId: 'a', widgetId: null });
  });

  it('a failed layout load leaves only the empty state', async () => {
    vi.spyOn(api.schemasVersions, 'getById').mockRejectedValue(new Error('Network request failed'));
    open({}, 'temperature');
    await settle();
    expect(screen.getByTestId('sensors-empty')).toBeTruthy();
    expect(screen.queryByTestId('device-sensor-caption')).toBeNull();
    expect(screen.queryByTestId('device-sensor-continue')).toBeNull();
  });
});

describe('card widget picker: saving', () => {
  it('saves the chosen widget, stores it and goes back to the Devices tab', async () => {
    const save = vi
      .spyOn(api.schema, 'addSelectedWidgets')
      .mockResolvedValue({ data: { deviceId: 'a', widgetId: 'temperature' } } as never);
    const store = open(loaded(RAW_LAYOUT), 'heating', { a: { deviceId: 'a', widgetId: 'heating' } });
    await settle();
    fireEvent.click(screen.getAllByTestId('sensor-item-temperature')[0]);
    expect(isDisabled()).toBe(false);
    fireEvent.click(continueButton());
    await settle();
    expect(save).toHaveBeenCalledExactlyOnceWith({ deviceId: 'a', widgetId: 'temperature' });
    expect(store.getState().schema.widgetsByDeviceId.a).toEqual({ deviceId: 'a', widgetId: 'temperature' });
    expect(visited.find((entry) => entry.name === 'TAB_NAVIGATION')?.params).toEqual({ screen: 'DEVICES' });
  });

  it('None saves an empty choice', async () => {
    const save = vi
      .spyOn(api.schema, 'addSelectedWidgets')
      .mockResolvedValue({ data: { deviceId: 'a', widgetId: null } } as never);
    open(loaded(RAW_LAYOUT), 'heating');
    await settle();
    fireEvent.click(screen.getByTestId('sensor-item-none'));
    fireEvent.click(continueButton());
    await settle();
    expect(save).toHaveBeenCalledExactlyOnceWith({ deviceId: 'a', widgetId: null });
  });

  it('a failed save says nothing, stays and lets the user try again', async () => {
    let fail: (error: unknown) => void = () => {};
    const save = vi
      .spyOn(api.schema, 'addSelectedWidgets')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)) as never);
    open(loaded(RAW_LAYOUT), undefined);
    await settle();
    fireEvent.click(screen.getAllByTestId('sensor-item-heating')[1]);
    fireEvent.click(continueButton());
    await settle();
    expect(screen.getByTestId('device-sensor-continue-loading')).toBeTruthy();
    await act(async () => fail(new Error('Network request failed')));
    await settle();
    expect(save).toHaveBeenCalledOnce();
    expect(screen.queryByTestId('device-sensor-continue-loading')).toBeNull();
    expect(isDisabled()).toBe(false);
    expect(visited.some((entry) => entry.name === 'TAB_NAVIGATION')).toBe(false);
    expect(checked('heating')).toEqual(['true', 'true']);
  });
});
