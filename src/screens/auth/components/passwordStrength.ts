import { loadOnce } from '@/platform/loadOnce';

export interface StrengthLevel {
  label: string;
  labelColor: string;
  widthPercent: number;
  innerBarColor: string;
}

export interface TooShortLook {
  enabled: boolean;
  label: string;
  labelColor: string;
  widthPercent: number;
  innerBarColor: string;
}

const RED = '#FE6C6C';
const ORANGE = '#FEB466';
const GREEN = '#6CFEB5';
const WHITE = '#fff';

/** One look per estimator score, 0 (weakest) to 4. */
export const DEFAULT_STRENGTH_LEVELS: readonly StrengthLevel[] = [
  { label: 'Weak', labelColor: WHITE, widthPercent: 33, innerBarColor: RED },
  { label: 'Weak', labelColor: WHITE, widthPercent: 33, innerBarColor: RED },
  { label: 'Fair', labelColor: WHITE, widthPercent: 67, innerBarColor: ORANGE },
  { label: 'Fair', labelColor: WHITE, widthPercent: 67, innerBarColor: ORANGE },
  { label: 'Strong', labelColor: WHITE, widthPercent: 100, innerBarColor: GREEN },
];

export const DEFAULT_TOO_SHORT: TooShortLook = {
  enabled: false,
  label: 'Too short',
  labelColor: WHITE,
  widthPercent: 33,
  innerBarColor: RED,
};

export const DEFAULT_BAR_COLOR = '#FFFFFF';
export const DEFAULT_BAR_WIDTH_PERCENT = 70;

export type ScorePassword = (password: string) => number;

const estimator = loadOnce<ScorePassword>(() => import('./passwordEstimator').then((module) => module.estimateScore));

/**
 * The built-in estimator, fetched with its dictionaries the first time a password form asks; a failed
 * fetch is tried again by the next form.
 */
export const loadEstimateScore = (): Promise<ScorePassword> => estimator.load();

/** The built-in estimator when it has arrived, else null. */
export const loadedEstimateScore = (): ScorePassword | null => estimator.loaded() ?? null;

export interface Rating {
  level: number;
  isTooShort: boolean;
}

/** -1 for nothing to rate (or no estimator yet); a too-short value counts as level 0. */
export function ratePassword(
  value: string,
  minLength = 0,
  score: ScorePassword | null = loadedEstimateScore(),
): Rating {
  if (!value) return { level: -1, isTooShort: false };
  if (minLength > 0 && value.length < minLength) return { level: 0, isTooShort: true };
  if (!score) return { level: -1, isTooShort: false };
  return { level: score(value), isTooShort: false };
}

/** p percent of base, in whole points (halves round up). */
export function percentOf(percent: number, base: number): number {
  return Math.round((percent * base) / 100);
}

export interface BarLook {
  innerWidth: number;
  innerColor: string;
  label: string;
  labelColor: string;
}

/** What the inner bar and the label show for a rating. */
export function barLook(
  { level, isTooShort }: Rating,
  fullWidth: number,
  levels: readonly StrengthLevel[] = DEFAULT_STRENGTH_LEVELS,
  tooShort: TooShortLook = DEFAULT_TOO_SHORT,
): BarLook {
  if (level < 0) return { innerWidth: 0, innerColor: 'transparent', label: '', labelColor: '' };
  const own = levels[Math.min(level, levels.length - 1)] ?? DEFAULT_STRENGTH_LEVELS[level];
  if (tooShort.enabled && isTooShort) {
    const width = percentOf(tooShort.widthPercent || 0, fullWidth) || percentOf(own.widthPercent, fullWidth);
    return {
      innerWidth: width,
      innerColor: tooShort.innerBarColor || own.innerBarColor,
      label: tooShort.label || own.label,
      labelColor: tooShort.labelColor || own.labelColor,
    };
  }
  return {
    innerWidth: percentOf(own.widthPercent, fullWidth),
    innerColor: own.innerBarColor,
    label: own.label,
    labelColor: own.labelColor,
  };
}
