import { getWidgetDataByTopic, type DevicesSource } from './getWidgetDataByTopic';
import { isNumeric } from '@/infra/platform/helpers';

export interface ValueTranslation {
  value?: string;
  byLocales?: Record<string, unknown>;
}

/** The display value: a translation of a text value when the layout gives one. */
export function getProcessValue({
  valuesTranslations,
  langId,
  value,
}: { valuesTranslations?: readonly ValueTranslation[] | null; langId?: string; value?: unknown } = {}):
  string | number {
  if (typeof value !== 'string') {
    if (value === 0) return 0;
    if (typeof value === 'number') return Number.isNaN(value) ? '-' : value;
    return value ? (value as string | number) : '-';
  }
  if (!Array.isArray(valuesTranslations) || valuesTranslations.length === 0) return value;
  const entry = valuesTranslations.find((item) => item?.value === value);
  const text = entry && langId ? entry.byLocales?.[langId] : undefined;
  if (typeof text === 'string' && text !== '') return text;
  return value !== '' ? value : '-';
}

export function checkIsInWidgetMinMax(advanced: Record<string, unknown> | null | undefined): {
  isChartMinMax: boolean;
  isStandartMinMax: boolean;
} {
  const held = (key: string) => !!advanced && Object.hasOwn(advanced, key);
  return { isChartMinMax: held('minY') && held('maxY'), isStandartMinMax: held('min') && held('max') };
}

/** The layout limits, replaced by the live values of `minTopic` and `maxTopic` when those form a range. */
export function formatAdvancedForMinMax({
  advanced,
  devicesList,
  username,
  rootTopic,
  isChartMinMax,
}: {
  advanced: Record<string, unknown>;
  devicesList: DevicesSource;
  username?: string;
  rootTopic?: string;
  isChartMinMax: boolean;
}): Record<string, unknown> {
  const live = (key: 'minTopic' | 'maxTopic') =>
    getWidgetDataByTopic(devicesList, { topic: `${rootTopic}/${advanced[key]}`, username }).value;
  const low = live('minTopic');
  const high = live('maxTopic');
  const [minKey, maxKey] = isChartMinMax ? ['minY', 'maxY'] : ['min', 'max'];
  const useLive = isNumeric(low) && isNumeric(high) && Number(low) < Number(high);
  return { ...advanced, [minKey]: useLive ? low : advanced[minKey], [maxKey]: useLive ? high : advanced[maxKey] };
}

/** The whole part of `value`'s place between `min` and `max` on a scale up to `upper`, kept within `lower`..`upper`. */
export function getPercentValueBetween(min: unknown, max: unknown, value: unknown, lower = 0, upper = 100): number {
  const percent = Math.floor(((Number(value) - Number(min)) * upper) / (Number(max) - Number(min)));
  if (percent < lower) return lower;
  if (percent > upper) return upper;
  return percent;
}
