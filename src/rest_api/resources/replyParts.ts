import * as v from 'valibot';

// The building blocks of the reply schemas. A record is loose: the cloud may
// add members, and only the members a caller reads are described.

export const id = v.union([v.string(), v.number()]);

const isRecord = (value: unknown): value is object =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A JSON object (never a list) with at least the given members. */
export function record<E extends v.ObjectEntries>(entries: E) {
  return v.pipe(v.custom<object>(isRecord, 'a record, not a list'), v.looseObject(entries));
}

export const anyRecord = record({});

export const listOf = <S extends v.GenericSchema>(item: S) => v.array(item);

/** The usual envelope: `data` as described, `status` (1) and `meta` where present. */
export function enveloped<D extends v.GenericSchema>(data: D) {
  return record({ status: v.optional(v.number()), data });
}

/** An envelope whose `data` may be anything, as long as it is there. */
export const withData = enveloped(v.unknown());
