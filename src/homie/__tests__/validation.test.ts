/*
 * Checks record validation and the entity store built on the shared schemes. The quick rule
 * checker is compared with LIVR, and the two shortcuts, rechecking only changed fields and keeping
 * failures per field as bits, are compared with a check of the whole record. Generated records and
 * change sequences do most of that work, beside small tables of fixed cases. The store tests then
 * cover creating, refusing and removing entity classes.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { COMMON_VALIDATION_RULES } from '../constants';
import { EntitiesStore, defaultEntityAttributes } from '../EntitiesStore';
import { entitiesScheme, type EntitySchemeEntry } from '../entitiesScheme';
import { checkRules, checkWithLivr, fieldBitsFor, stillPasses, type LivrRules } from '../validation';

const propertyRules = COMMON_VALIDATION_RULES.property as unknown as LivrRules;

describe('property rules', () => {
  // null means that the record passed; otherwise the answer holds one error code per failing
  // field.
  it.each([
    [{ id: 'p1', name: 'Temp' }, null],
    [{ id: 'ab-cd', name: 'x', dataType: 'float', settable: 'true', retained: 'false', unit: '°C' }, null],
    [{ id: 'a', name: 'x' }, null],
    [{ id: '-ab', name: 'x' }, { id: 'WRONG_FORMAT' }],
    [{ id: 'Ab', name: 'x' }, { id: 'WRONG_FORMAT' }],
    [{ id: 'p1', name: '' }, { name: 'REQUIRED' }],
    [{ id: 'p1', name: 'x', dataType: 'double' }, { dataType: 'NOT_ALLOWED_VALUE' }],
    [{ id: 'p1', name: 'x', settable: 'yes' }, { settable: 'NOT_ALLOWED_VALUE' }],
    [{ id: 'p1', name: { a: 1 } }, { name: 'FORMAT_ERROR' }],
  ])('%j gives %j', (record, errors) => {
    expect(checkRules(propertyRules, record)).toEqual(errors);
  });

  it('agrees with LIVR on arbitrary records', () => {
    // Fixed words are mixed with random strings so that both allowed and refused values turn up
    // often; random text alone would rarely hit 'float' or 'true'.
    const text = fc.oneof(
      fc.constantFrom('', 'true', 'false', 'float', 'p1', 'a-b', '-x', 'enum'),
      fc.string({ maxLength: 6 }),
    );
    fc.assert(
      fc.property(
        fc.record(
          { id: text, name: fc.oneof(text, fc.constant(undefined)), settable: text, dataType: text, unit: text },
          { requiredKeys: [] },
        ),
        (generated) => {
          // The spread makes an ordinary object of the generated record, whatever prototype the
          // generator gave it.
          const record = { ...generated };
          // The full error objects are compared, not just pass or fail, so a different code for
          // the same field also counts as a disagreement.
          expect(checkRules(propertyRules, record)).toEqual(checkWithLivr(propertyRules, record));
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('a valid record after a change', () => {
  const text = fc.oneof(
    fc.constantFrom('', 'true', 'false', 'float', 'p1', 'a-b', '-x', 'enum', '21.5'),
    fc.string({ maxLength: 6 }),
    fc.constant(undefined),
  );
  it('checking only the changed fields agrees with checking the whole record', () => {
    fc.assert(
      fc.property(
        fc.record(
          { name: text, value: fc.oneof(text, fc.constant({ a: 1 })), dataType: text, unit: text },
          {
            requiredKeys: [],
          },
        ),
        (change) => {
          // The shortcut relies on the record having been valid before the change, so each run
          // starts from one that passes; the id is never among the changed fields.
          const record: Record<string, unknown> = { id: 'p1', name: 'Temp', value: '1', dataType: 'float' };
          for (const [key, value] of Object.entries(change)) {
            // An explicit undefined removes the field, yet its key stays in Object.keys(change),
            // so a removal is rechecked too. A key the generator left out keeps its starting value
            // and is not rechecked.
            if (value === undefined) delete record[key];
            else record[key] = value;
          }
          const whole = checkRules(propertyRules, record) === null;
          // With a change of name to '', both sides must say false, since name is required;
          // unchanged fields cannot add a failure.
          expect(stillPasses(propertyRules, record, Object.keys(change))).toBe(whole);
        },
      ),
      { numRuns: 500 },
    );
  });
});

describe('validity kept per field', () => {
  const text = fc.oneof(
    fc.constantFrom('', 'true', 'false', 'float', 'p1', 'a-b', '-x', 'enum', '21.5'),
    fc.string({ maxLength: 6 }),
    fc.constant(undefined),
    fc.constant(null),
  );
  const field = fc.constantFrom('id', 'name', 'value', 'dataType', 'settable', 'unit', 'other');

  it('agrees with checking the whole record after every change of a sequence', () => {
    const bits = fieldBitsFor(propertyRules);
    expect(bits).not.toBeNull();
    fc.assert(
      fc.property(fc.array(fc.tuple(field, fc.oneof(text, fc.constant({ a: 1 }))), { maxLength: 12 }), (changes) => {
        const record: Record<string, unknown> = { id: 'p1' };
        // The record starts without its required name, so the sequence begins from a failing state
        // and can move to a valid one and back.
        let failing = bits!.failing(record);
        for (const [key, value] of changes) {
          // Undefined, null and '' all leave the field absent from the record, while change()
          // below gets the raw value; the test thus requires it to treat the three like a missing
          // field.
          if (value === undefined || value === null || value === '') delete record[key];
          else record[key] = value;
          // The new state is worked out from the previous one and a single field, so an error in
          // one step would carry over into the later ones.
          failing = bits!.change(failing, key, value);
          expect(failing === 0).toBe(checkRules(propertyRules, record) === null);
          // Recomputing from the record must give the same number, not merely the same verdict,
          // which shows that no stale bit survives a sequence of changes.
          expect(bits!.failing(record)).toBe(failing);
        }
      }),
      { numRuns: 500 },
    );
  });

  it('is not offered for rules that LIVR checks', () => {
    // null tells the caller that no bits can be kept for such rules, here because of
    // 'positive_integer', so it has to be ready to check the record another way.
    expect(fieldBitsFor({ id: ['required', 'positive_integer'] })).toBeNull();
  });
});

describe('entity store', () => {
  const entry = (rootTopic: string): EntitySchemeEntry => ({
    rootTopic,
    type: `T_${rootTopic}`,
    autoInitialize: true,
    attributes: {},
  });

  it('makes each type once and answers the same class again', () => {
    const store = new EntitiesStore({ scheme: entitiesScheme, defaultAttributes: defaultEntityAttributes() });
    const group = entitiesScheme[0];
    // toBe compares identity: asking again for a known type must hand back the registered class,
    // not an equal new one.
    expect(store.initializeEntity(group)).toBe(store.classes.get('GROUP_OF_PROPERTIES'));
    expect(store.classes.get('BRIDGE_TYPES')?.retained).toBe(false);
    // Lists the types that are not retained across the whole scheme, so a further one fails here
    // until it is added.
    expect([...store.classes.values()].filter((item) => !item.retained).map((item) => item.entityType)).toEqual([
      'BRIDGE_TYPES',
    ]);
    expect(store.getUniqueId()).toMatch(/^[a-z0-9]{20}$/);
    store.destroyEntity('BRIDGE');
    expect(store.classes.has('BRIDGE')).toBe(false);
  });

  // Refused are a hyphen at either end, an upper-case letter, an underscore and an empty topic;
  // the accepted cases below show that inner hyphens, digits and a single letter are fine.
  it.each(['-groups', 'Groups', 'groups-', 'gr_oups', ''])('refuses the root topic %j', (rootTopic) => {
    // The store is made outside the expectation, so only initializeEntity can satisfy the throw.
    const store = new EntitiesStore({});
    expect(() => store.initializeEntity(entry(rootTopic))).toThrow();
  });

  it.each(['g', 'gr', 'groups-of-properties', 'a1-b2'])('accepts the root topic %j', (rootTopic) => {
    expect(() => new EntitiesStore({}).initializeEntity(entry(rootTopic))).not.toThrow();
  });

  it('gives entities the creation time unless their type declares its own', () => {
    const store = new EntitiesStore({ scheme: entitiesScheme, defaultAttributes: defaultEntityAttributes() });
    const Group = store.classes.get('GROUP_OF_PROPERTIES')!;
    const group = new Group('g1');
    expect(group.getAttribute('createdAt')).toBeTypeOf('number');
    // The creation time is filled in by default and must not count as content: a new entity has
    // createdAt and is still empty.
    expect(group.isEmpty()).toBe(true);
    const Notification = store.classes.get('NOTIFICATION')!;
    // This type brings its own createdAt, and its validation must survive instead of being
    // overwritten by the default attribute.
    expect(new Notification('n1')._attributes.createdAt.validation).toEqual(['required', 'positive_integer']);
  });
});
