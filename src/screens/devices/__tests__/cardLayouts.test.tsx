import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { setKeyValueStorage } from '@/platform/keyValueStorage';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';
import { getDevicesByTypes, updateHomieStateAction } from '@/app_state/slices/devices';
import { DevicesScreen } from '../screens/DevicesScreen';
import { devicesStore, renderInStack, thermostat } from './devicesHarness';

vi.mock('../deviceSources', async (importOriginal) => {
  const original = await importOriginal<typeof import('../deviceSources')>();
  return {
    ...original,
    getRestrictedDevices: () => async () => undefined,
    getSharedDevices: () => async () => undefined,
    fetchDevicesId: () => async () => ({}),
    fetchSelectedWidgets: () => async () => ({}),
    fetchData: () => async () => undefined,
    getListOfAcceptedSharings: () => async () => undefined,
  };
});

// Each layout request as the cloud got it, with the cards drawn at that moment.
const asked: Array<{ products: unknown; cardsDrawn: number }> = [];
let answer: (layouts: Record<string, unknown>) => void = () => undefined;

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  setKeyValueStorage(new MemoryKeyValueStorage());
  asked.length = 0;
  vi.spyOn(api.schemasVersions, 'getById').mockImplementation((payload) => {
    asked.push({
      products: (payload as { products_to_versions: unknown }).products_to_versions,
      cardsDrawn: document.querySelectorAll('[data-testid^="device-card-press-"]').length,
    });
    return new Promise((resolve) => {
      answer = resolve;
    });
  });
});
afterEach(() => vi.restoreAllMocks());

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const CHOSEN = { a: { deviceId: 'a', widgetId: 'temperature' }, b: { deviceId: 'b', widgetId: 'temperature' } };
// Cards with a chosen widget, and no layout cached yet.
const storeWithoutLayouts = (devices: ReturnType<typeof thermostat>[], chosen: Record<string, unknown> = CHOSEN) =>
  devicesStore(devices, {
    schema: {
      productsByID: { '12': { id: '12', icon: '' } },
      layoutsByProductId: {},
      widgetsByDeviceId: chosen,
      isDevModeEnabled: false,
      isLoading: false,
      productStatuses: {},
      isProductStatusesLoading: false,
    },
  });

describe('layouts of the card widgets on the Devices tab', () => {
  it('asks for a missing layout in the store change that brings the devices, before their cards are drawn', async () => {
    const store = storeWithoutLayouts([]);
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(asked).toEqual([]);

    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { a: thermostat('a'), b: thermostat('b') } }));
    });
    // Both devices are of one product and version: one request for it.
    expect(asked).toEqual([{ products: [{ id: '12', versions: ['3'] }], cardsDrawn: 0 }]);
    await settle();
    expect(screen.getByTestId('device-card-press-a')).toBeTruthy();

    // A batch of live values asks for nothing more while the layout is on its way.
    act(() => {
      store.dispatch(
        updateHomieStateAction({
          updateSchema: { devices: { a: { id: 'a', state: 'ready' } }, thresholds: {}, eventsToRemove: new Set() },
        } as never),
      );
    });
    expect(asked).toHaveLength(1);

    await act(async () => answer({}));
    await settle();
    expect(asked).toHaveLength(1);
  });

  it('asks for the layouts the shown devices lack when the tab opens', async () => {
    const store = storeWithoutLayouts([thermostat('a'), thermostat('b'), thermostat('c', { firmwareVersion: '4' })], {
      ...CHOSEN,
      c: { deviceId: 'c', widgetId: 'x' },
    });
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(asked.map((request) => request.products)).toEqual([
      [
        { id: '12', versions: ['3'] },
        { id: '12', versions: ['4'] },
      ],
    ]);
  });
});
