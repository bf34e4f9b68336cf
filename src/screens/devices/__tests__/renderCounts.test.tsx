import { act, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { setKeyValueStorage } from '@/platform/keyValueStorage';
import { updateHomieStateAction } from '@/app_state/slices/devices';
import { loadLayoutsByIdStart } from '@/app_state/slices/schema';
import { DevicesScreen } from '../screens/DevicesScreen';
import { devicesStore, renderInStack, thermostat } from './devicesHarness';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

// Every widget drawn is recorded as "device:widget", so a test sees exactly which ones a change redrew.
const drawn = vi.hoisted(() => [] as string[]);
vi.mock('@/widgets/registry', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/widgets/registry')>();
  const counted = new Map<unknown, ComponentType<Record<string, unknown>>>();
  const countedOf = (Widget: ComponentType<Record<string, unknown>>) => {
    if (!counted.has(Widget)) {
      const Counted = (props: Record<string, unknown>) => {
        drawn.push(`${String(props.deviceId)}:${String(props.widgetId)}`);
        return <Widget {...props} />;
      };
      counted.set(Widget, Counted);
    }
    return counted.get(Widget);
  };
  return {
    ...original,
    getWidgetEntry: (type: unknown) => {
      const entry = original.getWidgetEntry(type);
      return entry?.component
        ? { ...entry, component: countedOf(entry.component as ComponentType<Record<string, unknown>>) }
        : entry;
    },
  };
});
// Every card the list hands out is recorded, whether the card then redraws or not.
const offered = vi.hoisted(() => [] as string[]);
vi.mock('../components/DeviceBtn', async (importOriginal) => {
  const original = await importOriginal<typeof import('../components/DeviceBtn')>();
  const Counted = (props: Parameters<typeof original.DeviceBtn>[0]) => {
    offered.push(props.device.id);
    return <original.DeviceBtn {...props} />;
  };
  return { ...original, DeviceBtn: Counted };
});
vi.mock('../deviceSources', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../deviceSources')>()),
  getRestrictedDevices: () => async () => undefined,
  getSharedDevices: () => async () => undefined,
  getListOfAcceptedSharings: () => async () => undefined,
}));

beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  setKeyValueStorage(new MemoryKeyValueStorage());
  drawn.length = 0;
  offered.length = 0;
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

const ids = ['a', 'b', 'c', 'd', 'e', 'f'];

function cardsShowingTemperature() {
  const store = devicesStore(
    ids.map((id) => thermostat(id, { title: `Room ${id}` })),
    {},
  );
  // Every card shows its temperature.
  const schema = store.getState().schema;
  (schema as { widgetsByDeviceId: Record<string, unknown> }).widgetsByDeviceId = Object.fromEntries(
    ids.map((id) => [id, { deviceId: id, widgetId: 'temperature' }]),
  );
  return store;
}

const sensorChange = (deviceId: string, nodeId: string, sensorId: string, value: string) =>
  updateHomieStateAction({
    updateSchema: {
      devices: { [deviceId]: { nodes: [{ id: nodeId, sensors: [{ id: sensorId, value }] }] } },
      thresholds: {},
      eventsToRemove: new Set(),
    },
  });

describe('Devices tab redraws', () => {
  it.each([
    [
      'a value a card shows redraws that card widget alone',
      sensorChange('c', 'sensors', 'temperature', '30.5'),
      ['c:temperature'],
    ],
    ['a value no card shows redraws no widget', sensorChange('d', 'controls', 'heating', 'false'), []],
  ])('%s', async (_name, change, expected) => {
    const store = cardsShowingTemperature();
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect([...new Set(drawn)].sort()).toEqual(ids.map((id) => `${id}:temperature`));
    drawn.length = 0;
    act(() => {
      store.dispatch(change);
    });
    await settle();
    expect(drawn).toEqual(expected);
  });

  it('shows the new value on the changed card', async () => {
    const store = cardsShowingTemperature();
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    act(() => {
      store.dispatch(sensorChange('c', 'sensors', 'temperature', '30.5'));
    });
    await settle();
    expect(screen.getByTestId('card-widget-block-c').textContent).toContain('30.5');
    expect(screen.getByTestId('card-widget-block-b').textContent).toContain('21.5');
  });
});

describe('Devices tab list', () => {
  it.each([
    // A phone's window: six rows of two cards cover it.
    [844, 12],
    // A window the page has not measured: about two screens.
    [0, 16],
  ])('in a window %i px tall draws %i cards at first, however long the list', async (height, cards) => {
    const root = document.documentElement;
    Object.defineProperty(root, 'clientHeight', { value: height, configurable: true });
    window.dispatchEvent(new Event('resize'));
    try {
      const many = Array.from({ length: 40 }, (_, n) => thermostat(`d${String(n).padStart(2, '0')}`));
      renderInStack(devicesStore(many), DevicesScreen, { name: 'DEVICES' });
      await settle();
      expect(screen.getAllByTestId(/^device-card-title-/)).toHaveLength(cards);
    } finally {
      delete (root as { clientHeight?: number }).clientHeight;
      window.dispatchEvent(new Event('resize'));
    }
  });

  it('a store change the cards do not show hands out no card again', async () => {
    const store = cardsShowingTemperature();
    renderInStack(store, DevicesScreen, { name: 'DEVICES' });
    await settle();
    expect(new Set(offered)).toEqual(new Set(ids));
    offered.length = 0;
    // Another product's layout starts loading: the screen reads the layouts, the cards do not change.
    act(() => {
      store.dispatch(loadLayoutsByIdStart([{ id: '20', firmwareVersion: '1' }]));
    });
    await settle();
    expect(offered).toEqual([]);
  });
});
