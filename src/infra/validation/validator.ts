import LIVR from 'livr';
import { decodeErrorObject, type ErrorMessages } from '../serverErrors';
import { UNTRIMMED_MEMBERS, type RuleSet } from './rules';

export type FormData = Record<string, unknown>;

export interface ValidateArgs {
  rule: RuleSet;
  data?: FormData | null;
  onSuccess?: (cleaned: FormData) => void;
  onError?: (errors: ErrorMessages) => void;
}

type RuleBuilder = (...args: unknown[]) => (value: unknown) => string | undefined;

const notEmptyString: RuleBuilder = () => (value) => {
  if (value === undefined || value === null) return 'REQUIRED';
  if (typeof value === 'string' && value.trim() === '') return 'REQUIRED';
  return undefined;
};

let configured = false;

/**
 * Adds our rule to the validator's defaults and switches automatic trimming on,
 * for every validator made from then on. Runs once; safe to call again.
 */
export function configureValidator() {
  if (configured) return;
  LIVR.Validator.registerDefaultRules({ not_empty_string: notEmptyString });
  LIVR.Validator.defaultAutoTrim(true);
  configured = true;
}

function trimDeep(value: unknown): unknown {
  if (typeof value === 'string') return value.trim();
  if (Array.isArray(value)) return value.map(trimDeep);
  if (value !== null && typeof value === 'object' && value.constructor === Object) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, trimDeep(item)]));
  }
  return value;
}

// The same trimming the validator does by itself, except for the members that
// must keep their blanks.
function trimExceptUntrimmed(data: FormData): FormData {
  const result: FormData = {};
  for (const [key, value] of Object.entries(data)) {
    result[key] = UNTRIMMED_MEMBERS.includes(key) ? value : trimDeep(value);
  }
  return result;
}

const validators = new WeakMap<RuleSet, { validator: LIVR.Validator; keepsBlanks: boolean }>();

function validatorFor(rule: RuleSet) {
  let entry = validators.get(rule);
  if (!entry) {
    const keepsBlanks = Object.keys(rule).some((member) => UNTRIMMED_MEMBERS.includes(member));
    // The second argument (auto-trim) is missing from the library's typings.
    const Validator = LIVR.Validator as unknown as new (rules: RuleSet, autoTrim?: boolean) => LIVR.Validator;
    const validator = keepsBlanks ? new Validator(rule, false) : new Validator(rule);
    entry = { validator: validator.prepare(), keepsBlanks };
    validators.set(rule, entry);
  }
  return entry;
}

/**
 * Checks `data` against a rule set. Valid: `onSuccess` gets the cleaned record
 * (only the members the set names). Invalid: `onError` gets member name to
 * translated message, decoded like the cloud's field errors.
 */
export function validate({ rule, data, onSuccess, onError }: ValidateArgs): void {
  configureValidator();
  const { validator, keepsBlanks } = validatorFor(rule);
  const input: FormData = { ...(data ?? {}) };
  const cleaned = validator.validate(keepsBlanks ? trimExceptUntrimmed(input) : input);
  if (cleaned) {
    onSuccess?.(cleaned as FormData);
  } else {
    onError?.(decodeErrorObject(validator.getErrors() ?? {}));
  }
}
