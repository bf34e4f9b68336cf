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

type RecordCheck = (data: Record<string, unknown>) => Record<string, unknown> | null;

const isEmptyValue = (value: unknown) => value === undefined || value === null || value === '';

// The rules every device, node and property update runs through, compiled to
// data with LIVR's meaning and error codes; LIVR itself handles every other
// rule (entity attributes).
type CompiledRule =
  | { kind: 'required' }
  | { kind: 'string' }
  | { kind: 'like'; pattern: RegExp }
  | { kind: 'one_of'; allowed: Set<string> };

function compileRule(rule: unknown): CompiledRule | undefined {
  if (rule === 'required') return { kind: 'required' };
  if (rule === 'string') return { kind: 'string' };
  if (rule && typeof rule === 'object' && !Array.isArray(rule)) {
    const entries = Object.entries(rule);
    if (entries.length !== 1) return undefined;
    const [name, argument] = entries[0];
    if (name === 'like' && typeof argument === 'string') return { kind: 'like', pattern: new RegExp(argument) };
    if (name === 'one_of' && Array.isArray(argument)) return { kind: 'one_of', allowed: new Set(argument.map(String)) };
  }
  return undefined;
}

const isText = (value: unknown) => typeof value === 'string' || typeof value === 'number';

/** LIVR's error code for a value under one rule, or nothing when it passes. */
function ruleError(rule: CompiledRule, value: unknown): string | undefined {
  if (rule.kind === 'required') return isEmptyValue(value) ? 'REQUIRED' : undefined;
  if (isEmptyValue(value)) return undefined;
  switch (rule.kind) {
    case 'string':
      return isText(value) ? undefined : 'FORMAT_ERROR';
    case 'like':
      if (!isText(value)) return 'FORMAT_ERROR';
      return rule.pattern.test(String(value)) ? undefined : 'WRONG_FORMAT';
    case 'one_of':
      if (!isText(value) && typeof value !== 'boolean') return 'FORMAT_ERROR';
      return rule.allowed.has(String(value)) ? undefined : 'NOT_ALLOWED_VALUE';
  }
}

interface CompiledRecord {
  check: RecordCheck;
  fields: Map<string, CompiledRule[]>;
  /** Per-field validity as bits; null when the rules have too many fields for one. */
  bits: FieldBits | null;
}

/**
 * The fields of compiled rules as bits of a number: an object can keep the
 * bits of its failing fields and, on a change, check the changed fields
 * alone. Valid means no bit set.
 */
export interface FieldBits {
  /** The bits of the fields that a record without any of the fields fails: its required ones. */
  readonly absentFailing: number;
  /** The bits of the fields that fail in a whole record. */
  failing(data: Record<string, unknown>): number;
  /** The bits after one field took a value (undefined: cleared); fields without a rule change nothing. */
  change(failing: number, field: string, value: unknown): number;
}

const MAX_FIELD_BITS = 30;

/** All rules of one field as one test: a field's value fails when any of them fails it. */
interface FieldTest {
  bit: number;
  required: boolean;
  text: boolean;
  patterns: RegExp[];
  /** Values that passed every pattern. */
  passing: Set<string | number>;
  allowed: Array<Set<string>>;
}

function fieldTest(bit: number, rules: CompiledRule[]): FieldTest {
  const test: FieldTest = { bit, required: false, text: false, patterns: [], passing: new Set(), allowed: [] };
  for (const rule of rules) {
    if (rule.kind === 'required') test.required = true;
    else if (rule.kind === 'string') test.text = true;
    else if (rule.kind === 'like') test.patterns.push(rule.pattern);
    else test.allowed.push(rule.allowed);
  }
  return test;
}

/** Verdicts of a pattern kept per value: ids repeat across a large account (a product's node and property ids). */
const MAX_KNOWN = 512;

function fieldFails(test: FieldTest, value: unknown): boolean {
  if (value === undefined || value === null || value === '') return test.required;
  const text = typeof value === 'string' || typeof value === 'number';
  if (test.text && !text) return true;
  if (test.patterns.length > 0) {
    if (!text) return true;
    if (!test.passing.has(value as string | number)) {
      for (let i = 0; i < test.patterns.length; i += 1) if (!test.patterns[i].test(String(value))) return true;
      if (test.passing.size >= MAX_KNOWN) test.passing.clear();
      test.passing.add(value as string | number);
    }
  }
  for (let i = 0; i < test.allowed.length; i += 1) {
    if (!text && typeof value !== 'boolean') return true;
    if (!test.allowed[i].has(String(value))) return true;
  }
  return false;
}

class RecordBits implements FieldBits {
  private readonly byField = new Map<string, FieldTest>();
  readonly absentFailing: number;

  constructor(fields: Array<[string, CompiledRule[]]>) {
    let absentFailing = 0;
    fields.forEach(([field, rules], index) => {
      const test = fieldTest(1 << index, rules);
      this.byField.set(field, test);
      if (test.required) absentFailing |= test.bit;
    });
    this.absentFailing = absentFailing;
  }

  // Absent fields read as undefined: only the fields present need checking.
  failing(data: Record<string, unknown>): number {
    let failing = this.absentFailing;
    for (const field in data) if (Object.hasOwn(data, field)) failing = this.change(failing, field, data[field]);
    return failing;
  }

  change(failing: number, field: string, value: unknown): number {
    const test = this.byField.get(field);
    if (test === undefined) return failing;
    // Most changes are text for a field that asks for text or nothing more.
    if (typeof value === 'string' && value !== '' && test.patterns.length === 0 && test.allowed.length === 0)
      return failing & ~test.bit;
    return fieldFails(test, value) ? failing | test.bit : failing & ~test.bit;
  }
}

function compileRecord(rules: LivrRules): CompiledRecord | undefined {
  const fields: Array<[string, CompiledRule[]]> = [];
  for (const [field, rule] of Object.entries(rules)) {
    const list = Array.isArray(rule) ? rule : [rule];
    const compiled: CompiledRule[] = [];
    for (const item of list) {
      const one = compileRule(item);
      if (!one) return undefined;
      compiled.push(one);
    }
    fields.push([field, compiled]);
  }
  const check: RecordCheck = (data) => {
    let errors: Record<string, unknown> | null = null;
    for (const [field, list] of fields) {
      const value = data[field];
      for (const rule of list) {
        const error = ruleError(rule, value);
        if (error) {
          (errors ??= {})[field] = error;
          break;
        }
      }
    }
    return errors;
  };
  return { check, fields: new Map(fields), bits: fields.length > MAX_FIELD_BITS ? null : new RecordBits(fields) };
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
    const list = fast.fields.get(field);
    if (!list) continue;
    const value = data[field];
    for (const rule of list) if (ruleError(rule, value)) return false;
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
