/*
 * Checks that a memoised topic reader skips work when another device changes and reads afresh when
 * its own does. Each test builds its own store, creates a reader outside React, then alternates
 * dispatches with reads of the current state. The reader keeps its last result between calls, so
 * the order of dispatches and reads matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { getDevicesByTypes, updateHomieStateAction } from '@/app_state/slices/devices';
import type { TopicData } from '..';
import { createTopicReader } from '..';

const thermostat = (id: string, value: string) => ({
  id,
  title: id,
  state: 'ready',
  rootTopic: `owner/vudar-ered/${id}`,
  nodes: [{ id: 'sensors', sensors: [{ id: 'temperature', value }] }],
});
const valueBatch = (id: string, value: string) =>
  updateHomieStateAction({
    updateSchema: {
      devices: { [id]: { nodes: [{ id: 'sensors', sensors: [{ id: 'temperature', value }] }] } },
      thresholds: {},
      eventsToRemove: new Set(),
    },
  });

describe('a widget topic reader', () => {
  it('reads again for a change of its device only, and then sees the new value', () => {
    const store = configureStore();
    store.dispatch(getDevicesByTypes({ devices: { a: thermostat('a', '20'), b: thermostat('b', '50') } }));
    const pick = vi.fn((data: TopicData) => ({ value: data.value }));
    const read = createTopicReader('owner/vudar-ered/a/sensors/temperature', undefined, pick);
    const first = read(store.getState());
    expect(first).toEqual({ value: '20' });

    store.dispatch(valueBatch('b', '51'));
    // `pick` builds a new object per call, so `toBe` fails on a re-read even if the value is still
    // '20'.
    expect(read(store.getState())).toBe(first);
    expect(pick).toHaveBeenCalledTimes(1);

    store.dispatch(valueBatch('a', '21'));
    expect(read(store.getState())).toEqual({ value: '21' });
    expect(pick).toHaveBeenCalledTimes(2);
  });

  it('answers an empty value for a device the store does not hold, and the value once it arrives', () => {
    const store = configureStore();
    const read = createTopicReader('owner/vudar-ered/c/sensors/temperature', undefined, (data) => data.value);
    // The device id comes from the topic text, so the reader can watch for `c` before a record
    // exists; the record's arrival then triggers the second read.
    expect(read(store.getState())).toBe('');
    store.dispatch(getDevicesByTypes({ devices: { c: thermostat('c', '7') } }));
    expect(read(store.getState())).toBe('7');
  });
});
