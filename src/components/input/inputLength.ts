import { getArrayFromString } from './symbols';

/** Limit of short user-given names, in symbols. */
export const INPUT_MAX_LENGTH = 20;

/** "count/max" of a text, counted in symbols. */
export function getInputLengthCounter(value?: string | null, max: number = INPUT_MAX_LENGTH): string {
  return `${getArrayFromString(value).length}/${max}`;
}
