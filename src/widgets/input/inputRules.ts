import { validate, type RuleSet } from '@/infra/validation';

// Keystroke filters: the whole text after an edit must match, or the edit is refused.
const PATTERNS: Record<string, RegExp> = {
  integer: /^-?\d*$/,
  float: /^-?[\d.]*$/,
  floatPositive: /^(?:|0(?:\.\d*)?|[1-9]\d*(?:\.\d*)?)$/,
  integerPositive: /^(?:|0|[1-9]\d*)$/,
};

// The validator's named rules; an empty text passes both, they check only the form.
const RULES: Record<string, RuleSet> = {
  integer: { value: ['integer'] },
  float: { value: ['decimal'] },
};

/** Whether an edit that yields `text` is accepted for the data type. */
export function isAcceptedEdit(dataType: string, text: string): boolean {
  const pattern = Object.hasOwn(PATTERNS, dataType) ? PATTERNS[dataType] : undefined;
  return pattern ? pattern.test(text) : true;
}

/** Whether a text may be saved for the data type; types without a rule are always valid. */
export function isValidInput(dataType: string, text: string): boolean {
  const rule = Object.hasOwn(RULES, dataType) ? RULES[dataType] : undefined;
  if (!rule) return true;
  let valid = false;
  validate({ rule, data: { value: text }, onSuccess: () => (valid = true) });
  return valid;
}

export type InputKeyboard = 'default' | 'numbers-and-punctuation' | 'number-pad' | 'decimal-pad';

/** The keyboard the field asks for. */
export function keyboardFor(dataType: string, ios: boolean): InputKeyboard {
  if (dataType === 'integer') return ios ? 'numbers-and-punctuation' : 'number-pad';
  if (dataType === 'float') return ios ? 'numbers-and-punctuation' : 'decimal-pad';
  return 'default';
}
