import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { i18nReady } from '@/utils/i18n';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { updateHomieStateAction } from '@/app_state/slices/devices';
import { DeviceWidgetsList } from '../components/DeviceWidgetsList';
import { devicesStore, thermostat } from './devicesHarness';

// Number rows and every widget type not built yet draw this probe, which counts its drawings by topic.
const draws = vi.hoisted(() => new Map<string, number>());
const lastProps = vi.hoisted(() => new Map<string, Record<string, unknown>>());
const probe = vi.hoisted(() => (name: string) => {
  const Probe = (props: { topic?: string; value?: unknown; widgetId?: string }) => {
    const { topic, value } = props;
    lastProps.set(String(props.widgetId), props);
    draws.set(String(topic), (draws.get(String(topic)) ?? 0) + 1);
    return <span data-testid={`probe-${String(topic)}`}>{String(value)}</span>;
  };
  Probe.displayName = name;
  return Probe;
});
vi.mock('@/widgets/registry/PlaceholderWidget', () => ({ placeholderWidget: probe }));
vi.mock('@/widgets/textNumber/NumberWidget', () => ({ NumberWidget: probe('NumberWidget') }));

// Rows are counted through the probes above; only the switch is drawn for real.
vi.mock('@/widgets/registry/builtComponents', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/widgets/registry/builtComponents')>();
  return { BUILT_COMPONENTS: { ToggleWidget: actual.BUILT_COMPONENTS.ToggleWidget } };
});

const ROOT = 'vudar-ered/d1';
const WIDGETS = [
  { id: 'temperature', name: 'Temperature', type: 'number', topics: ['sensors/temperature'] },
  { id: 'humidity', name: 'Humidity', type: 'number', topics: ['sensors/humidity'] },
  { id: 'heating', name: 'Heating', type: 'toggle', topics: ['controls/heating'] },
  {
    id: 'mode',
    name: 'Mode',
    type: 'enum',
    topics: ['controls/mode'],
    topicsExtended: [{ id: 'x', topic: 'controls/eco', name: 'Eco' }],
  },
];

const live = ({
  temperature = '21.5',
  humidity = '40',
  heating = 'true',
  eco = 'false',
  pressure = '1000',
  uptime = '1',
} = {}) =>
  thermostat('d1', {
    title: 'Hall',
    nodes: [
      {
        id: 'sensors',
        sensors: [
          { id: 'temperature', value: temperature },
          { id: 'humidity', value: humidity },
          { id: 'pressure', value: pressure },
        ],
      },
      {
        id: 'controls',
        sensors: [
          { id: 'heating', value: heating, dataType: 'boolean', settable: 'true' },
          { id: 'mode', value: 'auto', dataType: 'enum' },
          { id: 'eco', value: eco, dataType: 'string' },
        ],
      },
    ],
    telemetry: [{ id: 'uptime', value: uptime }],
  });

let store: ReturnType<typeof devicesStore>;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  draws.clear();
  store = devicesStore([live()]);
  setOwningStore(store);
  render(
    <Provider store={store}>
      <DeviceWidgetsList widgets={WIDGETS as never} deviceId="d1" onRefreshSchema={async () => undefined} />
    </Provider>,
  );
});

// A batch of device events, merged into the stored records as the live connection does.
const update = (fields: Parameters<typeof live>[0]) =>
  act(() => {
    store.dispatch(
      updateHomieStateAction({
        updateSchema: { devices: { d1: live(fields) }, thresholds: {}, eventsToRemove: new Set() },
      } as never),
    );
  });
const counts = () =>
  Object.fromEntries(
    ['sensors/temperature', 'sensors/humidity', 'controls/mode', 'controls/eco'].map((topic) => [
      topic,
      draws.get(`${ROOT}/${topic}`) ?? 0,
    ]),
  );

describe('device page rows under live updates', () => {
  it('a changed value redraws only its own row', () => {
    const before = counts();
    update({ temperature: '22' });
    expect(screen.getByTestId(`probe-${ROOT}/sensors/temperature`).textContent).toBe('22');
    expect(counts()).toEqual({ ...before, 'sensors/temperature': before['sensors/temperature'] + 1 });
  });

  it('changes of properties no row shows redraw no row', () => {
    const before = counts();
    update({ uptime: '2' });
    update({ uptime: '3', pressure: '990' });
    expect(counts()).toEqual(before);
  });

  it("an extended row's value redraws that row only, and a switch follows its property", () => {
    const before = counts();
    update({ eco: 'true' });
    expect(counts()).toEqual({ ...before, 'controls/eco': before['controls/eco'] + 1 });
    update({ eco: 'true', heating: 'false' });
    expect(screen.getByTestId('toggle-switch-heating').getAttribute('aria-checked')).toBe('false');
    expect(counts()['controls/eco']).toBe(before['controls/eco'] + 1);
    expect(counts()['sensors/temperature']).toBe(before['sensors/temperature']);
  });
});

describe('a widget without topics', () => {
  it('gets no value inputs', () => {
    render(
      <Provider store={store}>
        <DeviceWidgetsList
          widgets={[{ id: 'note', name: 'Note', type: 'gauge', topics: [] }] as never}
          deviceId="d1"
          onRefreshSchema={async () => undefined}
        />
      </Provider>,
    );
    const props = lastProps.get('note') as Record<string, unknown>;
    expect(props).toBeDefined();
    expect(props.topic).toBeUndefined();
    expect(props.topics).toEqual([]);
    expect(props.isProcessing).toBeFalsy();
  });
});
