import LIVR from 'livr';
import { ERROR_CODES } from './constants';
import { X } from './X';

// Values arrive as MQTT text, so "true"/"false" count as booleans. Kept
// local to our validators: the form validators share LIVR's global defaults.
const LOCAL_RULES = {
  boolean: () => (value: unknown) => {
    if (value === undefined || value === null || value === '') return undefined;
    if (value === true || value === false || value === 'true' || value === 'false') return undefined;
    return 'NOT_BOOLEAN';
  },
};

type ValidatorConstructor = new (rules: Record<string, unknown>, options: { autoTrim: boolean }) => LIVR.Validator;

export type LivrRules = Record<string, unknown>;

const compiled = new WeakMap<object, LIVR.Validator>();

function validatorFor(rules: LivrRules): LIVR.Validator {
  let validator = compiled.get(rules);
  if (!validator) {
    // Payloads are taken as sent: no trimming, whatever the global default.
    validator = new (LIVR.Validator as unknown as ValidatorConstructor)(rules, { autoTrim: false });
    validator.registerRules(LOCAL_RULES);
    validator.prepare();
    compiled.set(rules, validator);
  }
  return validator;
}

type FieldCheck = (value: unknown) => string | undefined;
type RecordCheck = (data: Record<string, unknown>) => Record<string, unknown> | null;

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

// The rules every device, node and property update runs through, compiled to
// plain functions with LIVR's meaning and error codes; LIVR itself handles
// every other rule (entity attributes).
function compileRule(rule: unknown): FieldCheck | undefined {
  if (rule === 'required') return (value) => (isEmptyValue(value) ? 'REQUIRED' : undefined);
  if (rule === 'string') {
    return (value) =>
      isEmptyValue(value) || typeof value === 'string' || typeof value === 'number' ? undefined : 'FORMAT_ERROR';
  }
  if (rule && typeof rule === 'object' && !Array.isArray(rule)) {
    const entries = Object.entries(rule);
    if (entries.length !== 1) return undefined;
    const [name, argument] = entries[0];
    if (name === 'like' && typeof argument === 'string') {
      const pattern = new RegExp(argument);
      return (value) => {
        if (isEmptyValue(value)) return undefined;
        if (typeof value !== 'string' && typeof value !== 'number') return 'FORMAT_ERROR';
        return pattern.test(String(value)) ? undefined : 'WRONG_FORMAT';
      };
    }
    if (name === 'one_of' && Array.isArray(argument)) {
      const allowed = new Set(argument.map(String));
      return (value) => {
        if (isEmptyValue(value)) return undefined;
        if (typeof value !== 'string' && typeof value !== 'number' && typeof value !== 'boolean') return 'FORMAT_ERROR';
        return allowed.has(String(value)) ? undefined : 'NOT_ALLOWED_VALUE';
      };
    }
  }
  return undefined;
}

interface CompiledRecord {
  check: RecordCheck;
  fields: Map<string, FieldCheck[]>;
  /** Per-field validity as bits; null when the rules have too many fields for one. */
  bits: FieldBits | null;
}

/**
 * The fields of compiled rules as bits of a number: an object can keep the
 * bits of its failing fields and, on a change, check the changed fields
 * alone. Valid means no bit set.
 */
export interface FieldBits {
  /** The bits of the fields that fail in a whole record. */
  failing(data: Record<string, unknown>): number;
  /** The bits after one field took a value (undefined: cleared); fields without a rule change nothing. */
  change(failing: number, field: string, value: unknown): number;
}

const MAX_FIELD_BITS = 30;

function fieldBits(fields: Array<[string, FieldCheck[]]>): FieldBits | null {
  if (fields.length > MAX_FIELD_BITS) return null;
  const fails = (checks: FieldCheck[], value: unknown) => {
    for (const check of checks) if (check(value)) return true;
    return false;
  };
  const byField = new Map<string, { bit: number; checks: FieldCheck[] }>();
  // What a record without any of the fields fails: its required ones.
  let absentFailing = 0;
  fields.forEach(([field, checks], index) => {
    byField.set(field, { bit: 1 << index, checks });
    if (fails(checks, undefined)) absentFailing |= 1 << index;
  });
  const change = (failing: number, field: string, value: unknown) => {
    const entry = byField.get(field);
    if (entry === undefined) return failing;
    return fails(entry.checks, value) ? failing | entry.bit : failing & ~entry.bit;
  };
  return {
    // Absent fields read as undefined: only the fields present need checking.
    failing(data) {
      let failing = absentFailing;
      for (const field in data) if (Object.hasOwn(data, field)) failing = change(failing, field, data[field]);
      return failing;
    },
    change,
  };
}

function compileRecord(rules: LivrRules): CompiledRecord | undefined {
  const fields: Array<[string, FieldCheck[]]> = [];
  for (const [field, rule] of Object.entries(rules)) {
    const list = Array.isArray(rule) ? rule : [rule];
    const checks: FieldCheck[] = [];
    for (const item of list) {
      const check = compileRule(item);
      if (!check) return undefined;
      checks.push(check);
    }
    fields.push([field, checks]);
  }
  const check: RecordCheck = (data) => {
    let errors: Record<string, unknown> | null = null;
    for (const [field, checks] of fields) {
      const value = data[field];
      for (const check of checks) {
        const error = check(value);
        if (error) {
          (errors ??= {})[field] = error;
          break;
        }
      }
    }
    return errors;
  };
  return { check, fields: new Map(fields), bits: fieldBits(fields) };
}

const fastChecks = new WeakMap<object, CompiledRecord | null>();

function compiledFor(rules: LivrRules): CompiledRecord | null {
  let fast = fastChecks.get(rules);
  if (fast === undefined) {
    fast = compileRecord(rules) ?? null;
    fastChecks.set(rules, fast);
  }
  return fast;
}

/** Field errors by name, or null when the record passes. */
export function checkRules(rules: LivrRules, data: Record<string, unknown>): Record<string, unknown> | null {
  const fast = compiledFor(rules);
  if (fast) return fast.check(data);
  return checkWithLivr(rules, data);
}

/** The rules as field bits, or null when LIVR checks them (or they have too many fields). */
export function fieldBitsFor(rules: LivrRules): FieldBits | null {
  return compiledFor(rules)?.bits ?? null;
}

/**
 * Whether a record that passed still passes after the given fields changed.
 * The compiled rules look at one field at a time, so only those fields are
 * checked again; other rules check the whole record.
 */
export function stillPasses(rules: LivrRules, data: Record<string, unknown>, changed: readonly string[]): boolean {
  const fast = compiledFor(rules);
  if (!fast) return checkWithLivr(rules, data) === null;
  for (const field of changed) {
    const checks = fast.fields.get(field);
    if (!checks) continue;
    const value = data[field];
    for (const check of checks) if (check(value)) return false;
  }
  return true;
}

/** The same check through LIVR, whatever the rules. */
export function checkWithLivr(rules: LivrRules, data: Record<string, unknown>): Record<string, unknown> | null {
  const validator = validatorFor(rules);
  // A record LIVR cannot read at all comes back as undefined, not false.
  return validator.validate(data)
    ? null
    : ((validator.getErrors() as Record<string, unknown> | null) ?? { '': 'FORMAT_ERROR' });
}

/** Validates and answers the cleaned record; throws X "VALIDATION" with the field errors. */
export function validate<T extends Record<string, unknown>>(rules: LivrRules, data: Record<string, unknown>): T {
  const validator = validatorFor(rules);
  const result = validator.validate(data);
  if (!result) {
    throw new X({ code: ERROR_CODES.VALIDATION, fields: validator.getErrors() ?? {}, message: 'Validation error' });
  }
  return result as T;
}

// Lists a device announces: present, and without holes.
function assertListOfPresent(record: unknown, keys: string[]): void {
  const source = (record ?? {}) as Record<string, unknown>;
  for (const key of keys) {
    const list = source[key];
    if (!Array.isArray(list) || list.some((item) => item === undefined || item === null)) {
      throw new Error('Wrong property type');
    }
  }
}

export function validatePropertyType(record: unknown): void {
  assertListOfPresent(record, ['options', 'telemetry']);
}

export function validateNodesList(record: unknown): void {
  assertListOfPresent(record, ['nodes']);
}

export function validateSensorsList(record: unknown): void {
  assertListOfPresent(record, ['sensors']);
}
