// The maths of the five-status charging dial: angles in degrees (clockwise), fills in percent.
import { toNumber, type GaugeRange } from './gaugeMath';

export const CHARGING_STATUSES = ['Unplugged', 'Plugged', 'Ready', 'Paused', 'Charging'] as const;
export type ChargingStatusName = (typeof CHARGING_STATUSES)[number];

export const DEFAULT_MAX_CURRENT = 32;
const LOWEST_MAX_CURRENT = 6;
const POINTS_BASE = 235;

interface StatusRow {
  offset: number;
  position: { top: number; left: number };
  /** The label's room: up to the nearest of the status circle, the needle's disc and the scale. */
  labelWidth: number;
  needle?: number;
}

const STATUS_ROWS: Record<ChargingStatusName, StatusRow> = {
  Unplugged: { offset: 0, position: { top: 208, left: 114 }, labelWidth: 68, needle: 305 },
  Plugged: { offset: 36, position: { top: 179, left: 61 }, labelWidth: 104, needle: 340 },
  Ready: { offset: 65, position: { top: 136, left: 37 }, labelWidth: 66, needle: 10 },
  Paused: { offset: 86, position: { top: 102, left: 34 }, labelWidth: 54, needle: 32 },
  Charging: { offset: 105, position: { top: 70, left: 43 }, labelWidth: 100 },
};

const SCALE_START = 73;
const SCALE_SPAN = 117;
const BEYOND_SCALE = 205;
const TICK_VALUES = [0, 6, 16, 32];

export interface StatusEntry {
  statusFull: ChargingStatusName;
  translatedStatus: string;
  statusPointName: string;
  statusPointDeg: number;
  statusPosition: { top: number; left: number };
  /** How wide the label may run; a longer one takes a second line. */
  statusLabelWidth: number;
  activeColor: string;
}

export interface Tick {
  value: number;
  deg: number;
  devisionValueDeg: number;
}

/** The scale's end from the station's maximum current: 6 to 32 A, whole amperes, halves upward. */
export function getMaxValue(text: unknown): number {
  const number = toNumber(text);
  if (!Number.isFinite(number) || number > DEFAULT_MAX_CURRENT) return DEFAULT_MAX_CURRENT;
  if (number < LOWEST_MAX_CURRENT) return LOWEST_MAX_CURRENT;
  return Math.floor(number + 0.5);
}

/** One of the five statuses, compared without case, as its proper name. */
export function findStatus(status: unknown): ChargingStatusName | undefined {
  if (typeof status !== 'string' || status === '') return undefined;
  const upper = status.toUpperCase();
  return CHARGING_STATUSES.find((name) => name.toUpperCase() === upper);
}

export const checkIsCurrentStatusValid = (status: unknown): boolean => findStatus(status) !== undefined;

const isCharging = (status: unknown) => findStatus(status) === 'Charging';

/** The five statuses in drawing order, with their translated labels and configured colours. */
export function getStatuses(colors: unknown, t: (key: string) => string, fallbackColor: string): StatusEntry[] {
  const config = colors && typeof colors === 'object' ? (colors as Record<string, unknown>) : {};
  return CHARGING_STATUSES.map((name) => {
    const row = STATUS_ROWS[name];
    const translatedStatus = t(name);
    const color = config[name.toLowerCase()];
    return {
      statusFull: name,
      translatedStatus,
      statusPointName: translatedStatus.charAt(0),
      statusPointDeg: POINTS_BASE + row.offset,
      statusPosition: row.position,
      statusLabelWidth: row.labelWidth,
      activeColor: typeof color === 'string' && color !== '' ? color : fallbackColor,
    };
  });
}

/** Ticks at 0, 6, 16 and 32 below the maximum, then one at the maximum itself. */
export function getDevisionWithRotationDeg(maximum: number): Tick[] {
  const max = Number.isFinite(maximum) && maximum > 0 ? maximum : DEFAULT_MAX_CURRENT;
  const ticks = TICK_VALUES.filter((value) => value < max).map((value) =>
    value === 0
      ? { value, deg: 3, devisionValueDeg: 6 }
      : { value, deg: 5 + (117 * value) / max, devisionValueDeg: 6 + (115 * value) / max },
  );
  return [...ticks, { value: max, deg: 120, devisionValueDeg: 121 }];
}

/** The needle: fixed per status, along the scale while charging; 73 when the status is none of the five. */
export function getPointerDegV2({ max }: GaugeRange, value: unknown, status: unknown): number {
  const name = findStatus(status);
  if (!name) return SCALE_START;
  const fixed = STATUS_ROWS[name].needle;
  if (fixed !== undefined) return fixed;
  const current = toNumber(value);
  if (!Number.isFinite(current) || current === 0 || max <= 0) return SCALE_START;
  if (current > max) return BEYOND_SCALE;
  return SCALE_START + (SCALE_SPAN * current) / max;
}

/** The value arc's fill while charging, unclamped; nothing for any other status or a reading that is no number. */
export function getFillPercentV2({ max }: GaugeRange, value: unknown, status: unknown): number {
  if (!isCharging(status) || max <= 0) return 0;
  const current = toNumber(value);
  return Number.isFinite(current) ? (current * 100) / max : 0;
}

/** The line under the status while charging: the reading and its unit, or a reading that is no number as sent. */
export function getValueLine(value: string, status: unknown, unit: string): string | undefined {
  if (!isCharging(status) || value === '') return undefined;
  return Number.isFinite(toNumber(value)) ? `${value} ${unit}` : `${value} `;
}
