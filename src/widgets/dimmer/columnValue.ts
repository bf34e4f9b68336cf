// The level a drag on the dimmer's column gives.

export interface ColumnRange {
  min: number;
  max: number;
  /** 0: stepless. */
  step: number;
}

const within = (value: number, { min, max }: ColumnRange) => Math.min(max, Math.max(min, value));

/**
 * The level after a drag of `dy` (downward positive) from `startLevel`: a drag
 * over the column's full height spans the whole range. With a step the level
 * moves in whole steps from where the touch began; without one it is cut to hundredths.
 */
export function getColumnValue(startLevel: number, dy: number, height: number, range: ColumnRange): number {
  const share = height > 0 ? -dy / height : 0;
  const span = range.max - range.min;
  if (range.step > 0) {
    const steps = Math.floor((share * span) / range.step + 0.5);
    return within(startLevel + steps * range.step, range);
  }
  return Math.floor(within(startLevel + share * span, range) * 100) / 100;
}

/** A level as text with at most four decimals; 0 and the empty text stay as they are. */
export function getRoundedValue(level: number | string): number | string {
  if (level === 0 || level === '') return level;
  return String(Math.floor(Number(level) * 10_000 + 0.5) / 10_000);
}

/** The filled height of the column for a level; more than the column is cut off by it. */
export function fillHeight(level: unknown, height: number, { min, max }: ColumnRange): number {
  const number = Number(level);
  if (!Number.isFinite(number) || max <= min) return 0;
  return Math.max(0, ((number - min) * height) / (max - min));
}

/** The column's limits from the layout: 0, 100 and step 1 when absent; an empty step is stepless. */
export function columnRange(advanced: Record<string, unknown> | undefined): ColumnRange {
  const read = (key: string, fallback: number) => {
    if (!advanced || !Object.hasOwn(advanced, key)) return fallback;
    const number = Number(advanced[key]);
    return Number.isFinite(number) ? number : fallback;
  };
  return { min: read('min', 0), max: read('max', 100), step: read('step', 1) };
}

/** The level the column starts from: the value, else the layout's min, else 0; no number is 0. */
export function startLevelOf(value: unknown, advanced: Record<string, unknown> | undefined): number {
  const text = value === undefined || value === null ? '' : String(value);
  const source = text !== '' && text !== '-' ? text : (advanced?.min ?? 0);
  const number = Number(source);
  return Number.isFinite(number) ? number : 0;
}

/** The row's value check: whole numbers for "integer", decimals for "float"; empty passes. */
export function isDimmerValueValid(value: unknown, dataType: string): boolean {
  const text = value === undefined || value === null ? '' : String(value);
  if (text === '') return true;
  if (dataType === 'integer') return /^-?\d+$/.test(text);
  if (dataType === 'float') return /^-?\d+(?:\.\d+)?$/.test(text);
  return true;
}
