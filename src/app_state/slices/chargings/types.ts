/** Page size of the period report; each page moves the offset by this much. */
export const CHARGING_SESSIONS_FETCH_LIMIT = 20;

type Passthrough = Record<string, unknown>;

export interface SpentTime {
  spentHours: number;
  spentMinutes: number;
  spentSeconds: number;
  spentTime: string;
  timeInSeconds: number;
}

export interface ChargingSession extends Passthrough {
  id?: string | number;
  sessionId?: string;
}

export interface SessionDetails extends Passthrough {
  id?: string | number;
}

export interface ChargingProcessPoint {
  time: unknown;
  energyDelivered: number;
}

export interface ReportTag extends Passthrough {
  id: string | number;
  title?: string;
  color?: string;
  /** Ids of the session reports that carry the tag. */
  reports: Array<string | number>;
}

export interface BleTag {
  id: string | number;
  tagId: string;
  title?: string;
}

export interface PercentChange {
  percent: string;
  direction: 'increase' | 'decrease';
}

export interface PeriodTotals {
  energyDelivered?: unknown;
  chargingTime?: SpentTime | null;
  sessionsCount?: unknown;
  cost?: unknown;
}

/** The payload of both session-list successes. */
export interface ChargingPeriodSummary {
  chargingSessions?: ChargingSession[];
  energyDelivered?: unknown;
  chargingTime?: SpentTime | null;
  sessionsCount?: unknown;
  cost?: unknown;
  currency?: string;
  percentage?: Record<string, PercentChange>;
  previous?: PeriodTotals;
  subperiods?: Passthrough[];
  previosSubperiods?: Passthrough[];
  period?: string;
  previosPeriod?: string;
  /** The offset the request used. */
  offset?: number;
}

export interface ByPeriodReport {
  sessions: ChargingSession[] | null;
  isFetching: boolean | null;
  energyDelivered: unknown;
  previosEnergyDelivered: unknown;
  chargingTime: SpentTime | null;
  sessionsCount: unknown;
  cost: unknown;
  currency: string;
  percentage: Record<string, PercentChange>;
  previous: PeriodTotals;
  subperiods: Passthrough[];
  previosSubperiods: Passthrough[];
  period: string;
  previosPeriod: string;
  /** Where the next page starts. */
  offset: number;
  /** The last page was not empty, so a further one may exist. */
  isSessionsExist: boolean;
}

export interface ChargingsState {
  /** The station's sessions loaded without a period, with their totals. */
  sessions: ChargingSession[];
  energyDelivered: unknown;
  chargingTime: SpentTime | null;
  sessionsCount: unknown;
  previous: PeriodTotals;
  subperiods: Passthrough[];
  /** null before the first request and after a clearing. */
  isFetching: boolean | null;
  byPeriod: ByPeriodReport;
  sessionDetails: SessionDetails;
  chargingProcessData: ChargingProcessPoint[];
  tags: ReportTag[];
  isFetchingTags: boolean;
  selectedFilterTags: Array<string | number>;
  error: unknown;
  tagError: { code: unknown } | null;
  isSessionWasUpdated: boolean;
  bleTags: BleTag[];
  currentRequestQuery: Passthrough;
}
