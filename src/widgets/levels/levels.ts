import { getPercentValueBetween } from '../readPath';

export interface LevelRange {
  min?: unknown;
  max?: unknown;
}

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

// Number() reads "" and blanks as 0; a percentage needs a finite number.
const asNumber = (value: unknown) => Number(textOf(value).trim() === '' ? 0 : value);

/** The percentage of `value` between the limits; not a number when the limits give none. */
export function levelPercent(value: unknown, { min, max }: LevelRange): number {
  const low = Number(min);
  const high = Number(max);
  if (!Number.isFinite(low) || !Number.isFinite(high) || low === high) return Number.NaN;
  return getPercentValueBetween(low, high, asNumber(value));
}

/** Signal bars lit from each percentage on, ascending. */
export const SIGNAL_DEGREES: readonly (readonly [number, number])[] = [
  [0, 0],
  [1, 1],
  [26, 2],
  [51, 3],
  [76, 4],
];

export interface SignalState {
  value: number;
  isValueValid: boolean;
  filledDegreesCount: number;
}

/** An empty or blank value is valid and counts as 0; a text that is no number is not. */
export function signalState(value: unknown, range: LevelRange): SignalState {
  const percent = levelPercent(value, range);
  const isValueValid = Number.isFinite(asNumber(value)) && Number.isFinite(percent);
  if (!isValueValid) return { value: 0, isValueValid: false, filledDegreesCount: 0 };
  const filled = SIGNAL_DEGREES.filter(([from]) => from <= percent).at(-1)?.[1] ?? 0;
  return { value: percent, isValueValid, filledDegreesCount: filled };
}

export interface BatteryLevel {
  from: number;
  color: string;
  width: `${number}%`;
}

export function getColorLevels(): readonly BatteryLevel[] {
  return [
    { from: 0, color: '#8D9796', width: '10%' },
    { from: 1, color: '#E80616', width: '10%' },
    { from: 25, color: '#FA7B02', width: '26%' },
    { from: 50, color: 'rgb(253, 218, 100)', width: '51%' },
    { from: 75, color: '#78C43D', width: '70%' },
    { from: 100, color: '#78C43D', width: '100%' },
  ];
}

export interface BatteryState {
  value: number;
  isValueValid: boolean;
  currentColor: string;
  currentWidth: `${number}%`;
}

/** An empty value or a text that is no number is not valid: an empty battery. */
export function batteryState(value: unknown, range: LevelRange): BatteryState {
  const levels = getColorLevels();
  const percent = levelPercent(value, range);
  const isValueValid = textOf(value).trim() !== '' && Number.isFinite(Number(value)) && Number.isFinite(percent);
  const level = isValueValid ? (levels.filter(({ from }) => from <= percent).at(-1) ?? levels[0]) : levels[0];
  return { value: isValueValid ? percent : 0, isValueValid, currentColor: level.color, currentWidth: level.width };
}
