/*
 * Checks how raw node data from a device becomes what the screen draws: the control for a sensor,
 * the ordered sensor map and the text form of a value.
 */
import { describe, expect, it } from 'vitest';
import { controlTypeOf, mapNode, valueText } from '../device/localNodes';

describe('control type of a sensor', () => {
  // Retained matters for booleans alone. A truthy value gives a toggle, so 'yes' and 1 do, but the
  // text 'false' counts as false.
  it.each([
    ['integer', undefined, 'input'],
    ['float', true, 'input'],
    ['string', 'false', 'input'],
    ['boolean', true, 'toggle'],
    ['boolean', 'true', 'toggle'],
    ['boolean', 'yes', 'toggle'],
    ['boolean', 1, 'toggle'],
    ['boolean', undefined, 'pushButton'],
    ['boolean', null, 'pushButton'],
    ['boolean', false, 'pushButton'],
    ['boolean', 0, 'pushButton'],
    ['boolean', '', 'pushButton'],
    ['boolean', 'false', 'pushButton'],
    ['options', undefined, 'options'],
    ['color', undefined, 'color'],
  ])('%s retained %j: %s', (type, retained, control) => {
    expect(controlTypeOf(type, retained)).toBe(control);
  });
});

describe('mapNode', () => {
  // The second A replaces the first in full, including its type, yet stays ahead of B. Options are
  // joined to 'x,y', and a missing editable becomes false.
  it('keeps the members, orders the sensors, and a later sensor of the same name wins in the first one’s place', () => {
    const node = mapNode({
      name: 'Meter',
      unit: 'kWh',
      tree: [
        { name: 'A', type: 'float', value: 1.5 },
        { name: 'B', type: 'options', options: ['x', 'y'], value: 'x' },
        { name: 'A', type: 'string', value: 'later', editable: true },
      ],
    });
    expect(node).toMatchObject({ name: 'Meter', id: 'Meter', unit: 'kWh' });
    expect([...node.tree.values()]).toEqual([
      { name: 'A', type: 'input', dataType: 'string', value: 'later', options: '', editable: true },
      { name: 'B', type: 'options', dataType: 'options', value: 'x', options: 'x,y', editable: false },
    ]);
  });

  // Null reads as empty text, not as 'null'.
  it.each([
    [16, '16'],
    [0.25, '0.25'],
    [true, 'true'],
    ['text', 'text'],
    [null, ''],
  ])('value %j reads as %j', (value, text) => expect(valueText(value)).toBe(text));
});
