// Chart periods and how they turn into history requests and axis labels.

export const PERIOD_KEYS = ['H', 'D', 'W', 'M', '3M'] as const;
export type PeriodKey = (typeof PERIOD_KEYS)[number];
/** The history screens open on a month. */
export const DEFAULT_PERIOD_KEY: PeriodKey = 'M';

export const PERIOD_MAP: Record<PeriodKey, string> = { H: '1h', D: '24h', W: '7d', M: '30d', '3M': '90d' };
export const INTERVAL_MAP: Record<PeriodKey, string> = { H: '2m', D: '30m', W: '6h', M: '12h', '3M': '1d' };

export interface AxisPattern {
  format: string;
  labelCount: number;
}

export const VALUE_FORMATTER_PATTERN_MAP: Record<PeriodKey, AxisPattern> = {
  H: { format: 'HH:mm', labelCount: 6 },
  D: { format: 'HH:mm', labelCount: 6 },
  W: { format: 'DD', labelCount: 7 },
  M: { format: 'DD.MM', labelCount: 6 },
  '3M': { format: 'DD.MM', labelCount: 6 },
};

/** The on/off chart labels a week by weekday instead of day of month. */
export const STACK_VALUE_FORMATTER_PATTERN_MAP: Record<PeriodKey, AxisPattern> = {
  ...VALUE_FORMATTER_PATTERN_MAP,
  W: { format: 'dd', labelCount: 7 },
};

/** Points per page of an on/off or text history request. */
export const LIMIT = 100;
/** Bars visible at once. */
export const VISIBLE_RANGE = 10;
/** Drag distance past the loaded pages after which the next page is requested. */
export const DISTANCE_TO_LOAD_MORE = 67.5;

export const CHART_COLORS = {
  lineColor: '#07C0B0',
  areaBackgroundFrom: '#04C0B288',
  areaBackgroundTo: '#72c4bd11',
  labelColor: '#666',
  gridLines: '#D9D9D9',
  chartBackground: '#04C0B21a',
  advancedSettingsBackground: 'rgba(90, 223, 199, 0.1)',
  borderColor: '#029487',
} as const;
