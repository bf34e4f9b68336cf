// The maths of the configurable charging gauge: angles in degrees (clockwise), fills in percent.

export interface GaugeRange {
  min: number;
  max: number;
}

export interface LevelSettings {
  min?: unknown;
  max?: unknown;
  minTitle?: unknown;
  maxTitle?: unknown;
  minUnit?: unknown;
  maxUnit?: unknown;
  supportMinTitleButtonLang?: unknown;
  supportMaxTitleButtonLang?: unknown;
}

export interface StatusSettings {
  pointName?: unknown;
  statusName?: unknown;
  supportStatusConfigLang?: unknown;
}

export interface StatusPoint {
  deg: number;
  status: string;
  fullStatus: string;
  /** The configured name in upper case, matched against the station's status; none for an unnamed point. */
  statusValue?: string;
}

export const DEFAULT_MIN = '0';
export const DEFAULT_MAX = '32';

const POINTER_START = -55;
const POINTER_END = 66;
const LABEL_START = -66;
const LABEL_END = 62;
const POINTS_START = 25;
const POINTS_SPREAD = 109;

const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const mapOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

/** A number from a setting or a reading; empty text is 0, anything else that is no number is NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return Number.NaN;
  if (value.trim() === '') return 0;
  return Number(value);
}

/** The configured range; an end that is not a number keeps its default, so the drawing stays whole. */
export function getRange(level: LevelSettings): GaugeRange {
  const min = toNumber(level.min ?? DEFAULT_MIN);
  const max = toNumber(level.max ?? DEFAULT_MAX);
  return {
    min: Number.isFinite(min) ? min : Number(DEFAULT_MIN),
    max: Number.isFinite(max) ? max : Number(DEFAULT_MAX),
  };
}

/** The value held inside the range; the maximum is tested first. A reading that is no number stands at the minimum. */
export function getCurrentValue(min: number, max: number, value: number): number {
  if (!Number.isFinite(value)) return min;
  if (value > max) return max;
  if (value < min) return min;
  return value;
}

const share = ({ min, max }: GaugeRange, value: number) => (max === min ? 0 : (value - min) / (max - min));

function between(range: GaugeRange, value: number, start: number, end: number, span: number): number {
  if (!Number.isFinite(value) || value === range.min) return start;
  if (value === range.max) return end;
  return start + span * share(range, value);
}

/** The needle's angle for a value already held inside the range. */
export const getPointerDeg = (range: GaugeRange, value: number): number =>
  between(range, value, POINTER_START, POINTER_END, 121);

/** The angle of the value label that travels with the needle. */
export const getValueDeg = (range: GaugeRange, value: number): number =>
  between(range, value, LABEL_START, LABEL_END, 128);

/**
 * The value arc's fill from the unclamped reading: below the range it is negative, above it over 100.
 * A reading that is no number fills nothing; an empty range is full once the reading passes its end.
 */
export function getFillPercent({ min, max }: GaugeRange, value: number): number {
  if (!Number.isFinite(value)) return 0;
  if (max === min) return value > min ? 100 : 0;
  return ((value - min) * 100) / (max - min);
}

/** Where the value label sits in its layer, as a share of the layer's height. */
export const getValueLabelPlace = ({ min, max }: GaugeRange, value: number): number =>
  Number.isFinite(value) && value >= (min + max) / 2 ? 0.4 : 0.47;

/** The status points spread from 25 to 134 degrees, labelled in the language given when a variant exists. */
export function calculateStatusRotateDeg(entries: unknown, langId: string | undefined): StatusPoint[] {
  const list = Array.isArray(entries) ? (entries as StatusSettings[]) : [];
  const step = list.length > 1 ? POINTS_SPREAD / (list.length - 1) : 0;
  return list.map((raw, index) => {
    const entry = mapOf(raw) as StatusSettings;
    const variants = mapOf(entry.supportStatusConfigLang);
    const statusName = textOf(entry.statusName);
    return {
      deg: POINTS_START + index * step,
      status: textOf(variants[`pointName_${langId ?? ''}`]) || textOf(entry.pointName),
      fullStatus: textOf(variants[`statusName_${langId ?? ''}`]) || statusName,
      statusValue: statusName ? statusName.toUpperCase() : undefined,
    };
  });
}

/** Whether a point stands for the station's present status (by its configured name, any case). */
export const isPointActive = (point: StatusPoint, currentStatus: string): boolean =>
  Boolean(point.statusValue) && currentStatus !== '' && point.statusValue === currentStatus.toUpperCase();

export interface GaugeTitles {
  topTitle: string;
  bottomTitle: string;
}

/** "title max unit" at the top and "title min unit" at the bottom, the titles in the language given when set. */
export function getTitles(
  titles: { minTitle?: unknown; maxTitle?: unknown },
  units: { minUnit?: unknown; maxUnit?: unknown },
  min: unknown,
  max: unknown,
  minTitleLang: unknown,
  maxTitleLang: unknown,
  langId: string | undefined,
): GaugeTitles {
  const titleFor = (languages: unknown, plain: unknown) => textOf(mapOf(languages)[langId ?? '']) || textOf(plain);
  return {
    topTitle: `${titleFor(maxTitleLang, titles.maxTitle)} ${textOf(max)} ${textOf(units.maxUnit)}`,
    bottomTitle: `${titleFor(minTitleLang, titles.minTitle)} ${textOf(min)} ${textOf(units.minUnit)}`,
  };
}
