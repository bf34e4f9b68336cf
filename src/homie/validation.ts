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

/** Field errors by name, or null when the record passes. */
export function checkRules(rules: LivrRules, data: Record<string, unknown>): Record<string, unknown> | null {
  const validator = validatorFor(rules);
  return validator.validate(data) === false ? (validator.getErrors() ?? {}) : null;
}

/** Validates and answers the cleaned record; throws X "VALIDATION" with the field errors. */
export function validate<T extends Record<string, unknown>>(rules: LivrRules, data: Record<string, unknown>): T {
  const validator = validatorFor(rules);
  const result = validator.validate(data);
  if (result === false) {
    throw new X({ code: ERROR_CODES.VALIDATION, fields: validator.getErrors() ?? {}, message: 'Validation error' });
  }
  return result as T;
}
