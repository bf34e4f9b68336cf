// Whether a property's value fits its data type, as the text and number rows check it.

const WHOLE_NUMBER = /^-?\d+$/;
const DECIMAL_NUMBER = /^-?\d+(?:\.\d+)?$/;

/** Integers and floats must read as one; an empty value passes; other types take anything. */
export function isValueOfDataType(value: unknown, dataType: unknown): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return true;
  if (dataType === 'integer') return WHOLE_NUMBER.test(text);
  if (dataType === 'float') return DECIMAL_NUMBER.test(text);
  return true;
}

/** A dash for an empty value. */
export function shownValue(value: unknown): string {
  return value === undefined || value === null || value === '' ? '-' : String(value);
}
