import { currencyOf } from '@/infra/currency/currencies';
import type { SessionDetails } from '@/app_state/slices/chargings';
import {
  DATA_TYPES,
  DETAIL_SESSION_ICONS_NAMES,
  EDITABLE_FIELDS,
  EXTENDED_FIELDS,
  FIELD_UNITS,
  SESSION_DETAIL_INFO,
} from '@/app_state/charging/constants';
import { getUnit } from './reportHelpers';
import { localDecimal } from '@/utils/i18n/numbers';

export interface DetailRow {
  title: string;
  fieldId: string;
  icon: string;
  isExtended: boolean;
  isEditable: boolean;
  dataType?: string;
}

/** The blocks of the details screen (the report-only block left out), each its rows in order. */
export const detailBlocks = (): DetailRow[][] =>
  SESSION_DETAIL_INFO.filter((block) => !block.onlyForReport).map((block) =>
    Object.entries(block.fields).map(([title, fieldId]) => ({
      title,
      fieldId,
      icon: DETAIL_SESSION_ICONS_NAMES[fieldId] ?? '',
      isExtended: (EXTENDED_FIELDS as readonly string[]).includes(fieldId),
      isEditable: Object.hasOwn(EDITABLE_FIELDS, fieldId),
      dataType: DATA_TYPES[fieldId as keyof typeof DATA_TYPES],
    })),
  );

/** A row's value: "" for the tag list, "-" for nothing, else value, currency code and unit. */
export function detailValueText(details: SessionDetails, fieldId: string, t: (key: string) => string): string {
  const value = details[fieldId];
  if (Array.isArray(value)) return '';
  if (value === undefined || value === null || value === 0 || value === '') return '-';
  const currency = Object.hasOwn(FIELD_UNITS, fieldId) ? (currencyOf(details.currency) ?? '') : '';
  const unit = getUnit(fieldId);
  return `${localDecimal(String(value))} ${currency} ${unit ? t(unit) : ''}`;
}

/** The text an edit starts from: the value, or "" when it has none or is 0. */
export function editStartText(details: SessionDetails, fieldId: string): string {
  const value = details[fieldId];
  return value === undefined || value === null || value === 0 || value === '' ? '' : String(value);
}
