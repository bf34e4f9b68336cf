/*
 * Checks what the trigger editor offers and how a saved trigger is shown: the devices, their
 * switchable properties, the order of phone numbers, the command labels and the titles. The option
 * helpers get plain devices, layouts and a small fake live tree as arguments. The display and
 * product-cache tests read the live client through `smartHomeFactory`, so `liveWorld` has to
 * replace that before they call the code under test. Both the mock and the module's cache outlive
 * a single test, which is why they are reset after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { configureStore } from '@/app_state/store';
import { logout } from '@/app_state/commonActions';
import type { MergedDevice } from '@/app_state/devices/selectors';
import type { Layout } from '@/app_state/slices/schema';
import {
  commandLabel,
  deviceChoice,
  getDevices,
  getSensorsFromLayout,
  numbersInUse,
  orderNumbers,
  sortListBySelected,
  type LivePropertyLike,
} from '../triggerOptions';
import { mergeTriggerWithDeviceInfo } from '../triggerDisplay';
import { clearProductCache, getProductId } from '../liveTree';

/**
 * The root topic ends in the id, which lets `liveWorld` find the same device again from a topic.
 * Later fields override the defaults, including with undefined.
 */
const device = (id: string, fields: Partial<MergedDevice> = {}) =>
  ({
    id,
    name: `Name ${id}`,
    firmwareName: '20',
    rootTopic: `vudar-ered/${id}`,
    username: 'me',
    icon: '',
    isShared: false,
    ...fields,
  }) as MergedDevice;

const widget = (id: string, type: string, topics: string[] | undefined, name = '') => ({ id, type, topics, name });
const layoutOf = (...widgets: ReturnType<typeof widget>[]) => ({ widgets, widgetsObj: {} }) as unknown as Layout;

/** A live tree given as topic -> property attributes. */
function tree(
  properties: Record<string, Partial<{ dataType: string; settable: unknown; name: string; title: string }>>,
) {
  // An unlisted topic gives undefined, standing for a property the layout names but the device
  // does not have.
  return (topic: string): LivePropertyLike | undefined => {
    const found = properties[topic];
    if (!found) return undefined;
    return {
      dataType: found.dataType,
      settable: found.settable as string,
      name: found.name,
      getAttribute: (key: string) => (key === 'title' ? found.title : undefined),
    };
  };
}

// Without the cache reset, a product found in one test would still be answered in the next,
// whatever its own world holds.
afterEach(() => {
  vi.restoreAllMocks();
  clearProductCache();
});

describe('devices offered in step 2', () => {
  // Device b names a product that is not in the list and d names none, so both drop out. Device c
  // has neither title nor name and gets "-", while the shared device e shows its shared name
  // rather than its own.
  it('keeps only devices of known products, in order, titled or "-"', () => {
    const options = getDevices({ '20': { id: '20' } }, [
      device('a', { title: 'Desk' }),
      device('b', { firmwareName: '99' }),
      device('c', { name: '', title: '' }),
      device('d', { firmwareName: undefined }),
      device('e', { isShared: true, sharedName: 'Their plug' }),
    ]);
    expect(options.map((option) => [option.id, option.title])).toEqual([
      ['a', 'Desk'],
      ['c', '-'],
      ['e', 'Their plug'],
    ]);
  });

  it.each([
    [
      'the same device keeps the property',
      { deviceTopic: 'vudar-ered/a', username: 'me', topic: 'vudar-ered/a/n/p' },
      { deviceTopic: 'vudar-ered/a', username: 'me' },
    ],
    [
      'another device drops it',
      { deviceTopic: 'vudar-ered/b', username: 'me', topic: 'vudar-ered/b/n/p' },
      { deviceTopic: 'vudar-ered/a', username: 'me', topic: '' },
    ],
    [
      'the same id of another owner drops it',
      { deviceTopic: 'vudar-ered/a', username: 'other', topic: 'vudar-ered/a/n/p' },
      { deviceTopic: 'vudar-ered/a', username: 'me', topic: '' },
    ],
  ])('choosing a device: %s', (_name, current, expected) => {
    // A device counts as the same only when both topic and owner match. A kept property shows as a
    // result without `topic`; a dropped one shows as an empty `topic`.
    expect(deviceChoice(getDevices({ '20': { id: '20' } }, [device('a')])[0], current)).toEqual(expected);
  });
});

describe('properties offered in step 3', () => {
  // `settable` appears as the text 'true' and as a boolean, and both forms must be accepted. Led
  // has it false and Auto lacks it, so neither may be offered.
  const live = tree({
    'vudar-ered/a/relay/on': { dataType: 'boolean', settable: 'true', name: 'Relay' },
    'vudar-ered/a/relay/lock': { dataType: 'boolean', settable: true, name: 'Lock', title: 'Child lock' },
    'vudar-ered/a/relay/led': { dataType: 'boolean', settable: false, name: 'Led' },
    'vudar-ered/a/relay/auto': { dataType: 'boolean', name: 'Auto' },
    'vudar-ered/a/meter/power': { dataType: 'float', settable: 'true', name: 'Power' },
    'vudar-ered/a/relay/blank': { dataType: 'boolean', settable: 'true' },
  });

  it('boolean settable properties the layout shows, each once under its first widget, cards left out', () => {
    const layout = layoutOf(
      widget('w0', 'card', ['relay/on'], 'Card'),
      widget('w1', 'toggle', ['relay/on', 'relay/lock'], 'Switch'),
      widget('w2', 'toggle', ['relay/on'], 'Second switch'),
      widget('w3', 'toggle', ['relay/lock']),
      widget('w4', 'toggle', ['relay/led'], 'Led'),
      widget('w5', 'toggle', ['relay/auto'], 'Auto'),
      widget('w6', 'number', ['meter/power'], 'Power'),
      widget('w7', 'toggle', undefined, 'No topics'),
      widget('w8', 'toggle', ['relay/missing'], 'Missing'),
      widget('w9', 'toggle', ['relay/blank']),
    );
    // relay/on is skipped in the card w0, taken from w1 as "Switch" and not repeated for w2.
    // relay/lock also comes from w1 but shows its own title attribute. Power is a float, and
    // relay/missing has no live property. relay/blank stays in the list with an empty title, since
    // it has no name anywhere.
    expect(getSensorsFromLayout(layout, 'vudar-ered/a', 'me', live)).toEqual([
      { title: 'Switch', rootTopic: 'vudar-ered/a/relay/on', username: 'me' },
      { title: 'Child lock', rootTopic: 'vudar-ered/a/relay/lock', username: 'me' },
      { title: '', rootTopic: 'vudar-ered/a/relay/blank', username: 'me' },
    ]);
  });

  it('an absent or empty layout offers nothing', () => {
    expect(getSensorsFromLayout(undefined, 'vudar-ered/a', 'me', live)).toEqual([]);
    expect(getSensorsFromLayout({}, 'vudar-ered/a', 'me', live)).toEqual([]);
  });
});

describe('ordering and numbers', () => {
  it.each([
    [['1', '2', '3'], '3', ['3', '1', '2']],
    [['1', '2', '3'], '1', ['1', '2', '3']],
    [['1', '2', '3'], '', ['1', '2', '3']],
    [['1', '2', '3'], '9', ['1', '2', '3']],
  ])('sortListBySelected(%j, %j)', (list, selected, expected) => {
    // An empty or unknown selection matches nothing and leaves the order as it was.
    expect(sortListBySelected(list, selected, (item) => item)).toEqual(expected);
  });

  it('numbers of other triggers are in use, the edited trigger keeps its own free and first', () => {
    const triggers = [
      { id: 1, phone_in: '100' },
      { id: 2, phone_in: '200' },
    ];
    // Trigger 2 is the one being edited, so its number 200 does not count as taken.
    const inUse = numbersInUse(triggers, 2);
    expect([...inUse]).toEqual(['100']);
    // The order is the selected number, then the free ones, then those in use: 200, 300, 100.
    expect(orderNumbers(['100', '200', '300'], inUse, '200')).toEqual(['200', '300', '100']);
    // The empty id matches no trigger, as for a new one, so 100 and 200 are both in use and move
    // behind 300 in their listed order.
    expect(orderNumbers(['100', '200', '300'], numbersInUse(triggers, ''), undefined)).toEqual(['300', '100', '200']);
  });

  it.each([
    ['on', 'On'],
    ['off', 'Off'],
    ['toggle', 'Toggle'],
    ['blink', 'Blink'],
    [undefined, ''],
  ])('command %s is labelled %s', (command, label) => {
    // A command outside the usual three still gets a label, its own text with a capital first
    // letter, and a missing command gives empty text.
    expect(commandLabel(command)).toBe(label);
  });
});

/** A live world of one owner: a plug with a relay property. */
function liveWorld(devices: Record<string, { firmwareName: string; firmwareVersion: string }>) {
  // Records each topic asked for, so a test can tell a cached answer from a fresh lookup.
  const lookups: string[] = [];
  const client = {
    getInstanceByTopic: (topic: string) => {
      lookups.push(topic);
      // For vudar-ered/a/relay/on this gives id a, node relay and property on; for a bare device
      // topic the last two are undefined.
      const [, id, node, property] = topic.split('/');
      // Looked up at call time, so a test can add or remove a device after the mock is in place.
      const found = devices[id];
      if (!found) return undefined;
      if (property) return node === 'relay' ? { instance: { getDeviceId: () => id } } : undefined;
      return {
        instance: {
          id,
          getFirmwareName: () => found.firmwareName,
          getAttribute: (key: string) => (key === 'firmwareVersion' ? found.firmwareVersion : undefined),
        },
      };
    },
  };
  vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({ status: 'ready', client } as never);
  return { lookups, devices };
}

describe('mergeTriggerWithDeviceInfo', () => {
  const trigger = { id: 7, phone_in: '100', command: 'on', topic: 'vudar-ered/a/relay/on', username: 'me' };
  // Layouts are held by firmware name and then by version, so this entry is passed under '20' and
  // '1'.
  const layout = { isFetching: false, data: layoutOf(widget('w1', 'toggle', ['relay/on'], 'Relay')) };

  it('titles from the listed device and the layout widget', () => {
    liveWorld({ a: { firmwareName: '20', firmwareVersion: '1' } });
    const { display, layoutRequest } = mergeTriggerWithDeviceInfo(
      trigger,
      'me',
      [device('a', { title: 'Desk', icon: 'http://127.0.0.1/i.svg' })],
      {
        '20': { '1': layout },
      },
    );
    // The layout is already held, so there is nothing to ask for.
    expect(layoutRequest).toBeUndefined();
    expect(display).toMatchObject({
      deviceTopic: 'vudar-ered/a',
      deviceTitle: 'Desk',
      sensorTitle: 'Relay',
      deviceIcon: 'http://127.0.0.1/i.svg',
      isHidden: false,
      username: 'me',
    });
  });

  it('a layout not held yet gives "-" and asks for it, without dispatching', () => {
    liveWorld({ a: { firmwareName: '20', firmwareVersion: '1' } });
    const { display, layoutRequest } = mergeTriggerWithDeviceInfo(trigger, 'me', [device('a')], {});
    expect(display.sensorTitle).toBe('-');
    // The request is handed back as data, leaving it to the caller to dispatch it.
    expect(layoutRequest).toEqual({ id: '20', firmwareVersion: '1', isForceUpdate: false });
  });

  it.each([
    [
      'a hidden shared device',
      { a: { firmwareName: '20', firmwareVersion: '1' } },
      [device('a', { isShared: true, isHidden: true })],
    ],
    ['a device no longer known', {}, []],
  ])('%s shows "-" for both titles', (_name, world, devices) => {
    liveWorld(world);
    // The layout is supplied in both cases, so the "-" for the property comes from the device
    // being hidden or unknown, not from a layout still to be loaded.
    const { display } = mergeTriggerWithDeviceInfo(trigger, 'me', devices, { '20': { '1': layout } });
    expect([display.deviceTitle, display.sensorTitle]).toEqual(['-', '-']);
  });
});

describe('the product cache of step 3', () => {
  it('remembers only found devices, and forgets them at logout', () => {
    const world = liveWorld({});
    // This miss must not be remembered, or the device added on the next line would stay unknown.
    expect(getProductId('vudar-ered/a', 'me')).toBeUndefined();
    world.devices.a = { firmwareName: '20', firmwareVersion: '1' };
    expect(getProductId('vudar-ered/a', 'me')).toEqual({ productId: '20', firmwareVersion: '1' });
    const asked = world.lookups.length;
    expect(getProductId('vudar-ered/a', 'me')).toEqual({ productId: '20', firmwareVersion: '1' });
    // An unchanged count shows that the second answer came from the cache without asking the
    // client again.
    expect(world.lookups.length).toBe(asked);

    configureStore().dispatch(logout());
    // With the device gone as well, an answer after logout could only come from a cache entry that
    // was not cleared.
    delete world.devices.a;
    expect(getProductId('vudar-ered/a', 'me')).toBeUndefined();
  });
});
