// The digits after the point of a number as it is written.

/** The characters after the first "." of the text form, absent when there is none. */
export function getDecimalPart(value: unknown): string | undefined {
  const text = String(value);
  const point = text.indexOf('.');
  return point < 0 ? undefined : text.slice(point + 1);
}

/** How many characters follow the point; 0 without a point. */
export function getDecimalPartLength(value: unknown): number {
  return getDecimalPart(value)?.length ?? 0;
}
