import { CHARGING_SESSIONS_FETCH_LIMIT } from '@/app_state/slices/chargings';

export { CHARGING_SESSIONS_FETCH_LIMIT };

/** The total members of a period summary. */
export const CHARGING_INFO_FIELDS = {
  ENERGY: 'energyDelivered',
  CHARGING_TIME: 'chargingTime',
  CHARGING_SESSION_COUNT: 'sessionsCount',
  COST: 'cost',
} as const;

export type SummaryField = (typeof CHARGING_INFO_FIELDS)[keyof typeof CHARGING_INFO_FIELDS];

export interface SessionsInfoEntry {
  /** Translation key of the title. */
  name: string;
  fieldName: SummaryField;
  iconName: string;
  /** Shown only when the charger's extended blocks are on. */
  isExtendedField?: boolean;
}

export const SESSIONS_INFO: readonly SessionsInfoEntry[] = [
  { name: 'Energy Delivered', fieldName: 'energyDelivered', iconName: 'energiDelivered', isExtendedField: true },
  { name: 'Charging Time', fieldName: 'chargingTime', iconName: 'chargingTime' },
  { name: 'Charging Sessions', fieldName: 'sessionsCount', iconName: 'sessionsCount' },
  { name: 'Charging Costs', fieldName: 'cost', iconName: 'wallet', isExtendedField: true },
];

export interface DetailBlock {
  /** Title (translation key) to the session member it shows. */
  fields: Record<string, string>;
  /** The block belongs to the mailed report only. */
  onlyForReport?: boolean;
}

export const SESSION_DETAIL_INFO: readonly DetailBlock[] = [
  { fields: { 'Charger ID': 'deviceId', 'Session ID': 'sessionId', Date: 'date' } },
  { fields: { 'kWh Price': 'price', Tags: 'tags', Odometer: 'odometer' } },
  { fields: { 'Start Time': 'startTime', 'Finish Time': 'endTime', 'Charging Time': 'duration' } },
  { fields: { 'User ID': 'userId', 'Energy Delivered': 'energyDelivered', 'Charging Cost': 'cost' } },
  { fields: { Currency: 'currency' }, onlyForReport: true },
];

/** Detail fields shown only when extended blocks are on. */
export const EXTENDED_FIELDS = ['energyDelivered', 'cost', 'price'] as const;

export const DETAIL_SESSION_ICONS_NAMES: Readonly<Record<string, string>> = {
  deviceId: 'chargerId',
  sessionId: 'sessionsCount',
  date: 'chargingDate',
  price: 'chargingPrice',
  tags: 'chargingTags',
  odometer: 'chargingOdometer',
  startTime: 'chargingStartTime',
  endTime: 'chargingFinishTime',
  duration: 'chargingTime',
  userId: 'chargingUserId',
  energyDelivered: 'energiDelivered',
  cost: 'wallet',
};

/** Translation keys of the units. */
export const UNITS = { energyDelivered: 'kWh' } as const;

export interface ColumnEntry {
  name: string;
  style: 'dateWrapper' | 'timeWrapper' | 'energyWrapper';
  fieldName: string;
  isExtendedField?: boolean;
}

/** Columns of the sessions table. */
export const COLUMN_NAMES: readonly ColumnEntry[] = [
  { name: 'Date', style: 'dateWrapper', fieldName: 'endTime' },
  { name: 'Start Time', style: 'timeWrapper', fieldName: 'startTime' },
  { name: 'Energy Delivered', style: 'energyWrapper', fieldName: 'energyDelivered', isExtendedField: true },
];

/** Detail fields with an edit control. */
export const EDITABLE_FIELDS: Readonly<Record<string, { icon: string }>> = {
  price: { icon: 'editPencil' },
  odometer: { icon: 'editPencil' },
  tags: { icon: 'editPencil' },
};

/** Fields whose unit is the session's own `currency`. */
export const FIELD_UNITS: Readonly<Record<string, 'currency'>> = { price: 'currency', cost: 'currency' };

/** Input kinds of the one-field editor. */
export const DATA_TYPES = { price: 'floatPositive', odometer: 'integerPositive' } as const;

export const TAG_COLORS: readonly (readonly string[])[] = [
  ['#D8D8D8', '#E03731', '#BF39CE', '#1A3CD3', '#4CACEB'],
  ['#5BC667', '#8BFA4E', '#FADE4F', '#E66A3B', '#EA53CA'],
];

export const DEFAULT_TAG_COLOR = '#8BFA4E';

/** Detail titles left out of the mailed report. */
export const EXCLUDE_FIELDS_EMAIL_REPORT: readonly string[] = ['Date'];

/** How many of the last charging-process points the curve draws. */
export const CHARGIN_PROCESS_POINT_NUMBER = 20;
export const CHARGING_PROCESS_X_AXIS_POINT_COUNT = 5;
/** Horizontal padding taken off the screen width for the history's tag chips. */
export const HORISONTAL_PADDINGS = 32;

/** Period key to the server's code; "ALL" (or none) sends no period. */
export const REPORT_PERIOD_CODES: Readonly<Record<string, string>> = {
  H: '1h',
  D: '24h',
  W: '7d',
  M: '30d',
  '3M': '90d',
  Y: '1y',
};
