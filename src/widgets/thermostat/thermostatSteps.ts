import { decrementWithStep, incrementWithStep, isDecimalValue } from './stepMath';

export type Direction = 'decrease' | 'increase';
export type ShownValue = string | number;

export interface StepSettings {
  dataType: string;
  advanced: Record<string, unknown>;
}

const has = (advanced: Record<string, unknown>, key: string) => Object.hasOwn(advanced, key);
/** A limit counts when its key is there and it is not the empty text. */
const isLimitSet = (advanced: Record<string, unknown>, key: string) => has(advanced, key) && advanced[key] !== '';
const STEPPED = new Set(['integer', 'float']);

/** The step of a hold: the set step, doubled past 25 steps and tripled past 40, in hundredths. */
export function stepSize(step: unknown, updateCount: number): number {
  const multiplier = updateCount > 40 ? 3 : updateCount > 25 ? 2 : 1;
  return Math.floor(Number(step) * multiplier * 100 + 0.5) / 100;
}

const baseOf = (shown: ShownValue) => (isDecimalValue(shown) ? Number(shown) : 0);

/** What a step would show, or undefined for a data type that does not step. */
export function candidateOf(
  direction: Direction,
  shown: ShownValue,
  size: number,
  { dataType, advanced }: StepSettings,
): ShownValue | undefined {
  if (!STEPPED.has(dataType)) return undefined;
  const base = baseOf(shown);
  const min = advanced.min as ShownValue;
  const max = advanced.max as ShownValue;
  const bothKeys = has(advanced, 'min') && has(advanced, 'max');
  if (direction === 'decrease') {
    if (bothKeys && min !== '' && base - Number(min) <= size) return min;
    return dataType === 'integer' ? base - size : decrementWithStep(base, size);
  }
  if (isLimitSet(advanced, 'min') && base < Number(min)) return min;
  if (bothKeys && min !== '' && max !== '' && Number(max) - base <= size) return max;
  return dataType === 'integer' ? base + size : incrementWithStep(base, size);
}

/** Whether a candidate may be shown: not beyond the limit in the direction of the step. */
export function isWithinLimit(direction: Direction, candidate: ShownValue, advanced: Record<string, unknown>): boolean {
  if (direction === 'decrease') return !(isLimitSet(advanced, 'min') && Number(candidate) < Number(advanced.min));
  return !(isLimitSet(advanced, 'max') && Number(candidate) > Number(advanced.max));
}

/** One step from the shown value; the shown value itself when the step is refused. */
export function takeStep(
  direction: Direction,
  shown: ShownValue,
  updateCount: number,
  settings: StepSettings,
): ShownValue {
  const step = has(settings.advanced, 'step') ? settings.advanced.step : 1;
  const candidate = candidateOf(direction, shown, stepSize(step, updateCount), settings);
  if (candidate === undefined || !isWithinLimit(direction, candidate, settings.advanced)) return shown;
  return candidate;
}

/** The repeat period after a tick that finds this count: slower after 4 steps, faster after 15. */
export function repeatPeriodAt(updateCount: number): number | undefined {
  if (updateCount === 4) return 200;
  if (updateCount === 15) return 130;
  return undefined;
}
