// The time range of a share or link: start values, bounds and what is sent.

export type RangeField = 'from' | 'to';
export type PickerMode = 'date' | 'time' | '';

export interface TemporaryAccessState {
  isTemporaryAccessEnable: boolean;
  from: Date;
  to: Date | null;
  isPermanent: boolean;
  activeField: RangeField | null;
  mode: PickerMode | null;
}

/** The same day and clock time a month on; a day the next month lacks runs on into the month after. */
export function oneMonthLater(now: Date = new Date()): Date {
  const next = new Date(now.getTime());
  next.setMonth(now.getMonth() + 1);
  return next;
}

/** A picked value brought inside its bounds; with the minimum after the maximum, the maximum. */
export function boundPickedDate(value: Date | null | undefined, minimum?: Date | null, maximum?: Date | null) {
  if (!value) return value;
  let result = value;
  if (minimum && result.getTime() < minimum.getTime()) result = minimum;
  if (maximum && result.getTime() > maximum.getTime()) result = maximum;
  return new Date(result.getTime());
}

const isOn = (flag: unknown) => flag === true || flag === 'true';

/** The range for a request or a component, only while temporary access is on. */
export function getTempAccessData({
  isTemporaryAccessEnable,
  from,
  to,
}: { isTemporaryAccessEnable?: unknown; from?: unknown; to?: unknown } = {}): { from?: unknown; to?: unknown } {
  return isOn(isTemporaryAccessEnable) ? { from, to } : {};
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Start values of an editor from the stored range of its share or link. */
export function getInitialDateAccess(
  { from, to }: { from?: unknown; to?: unknown },
  now: Date = new Date(),
): Omit<TemporaryAccessState, 'activeField' | 'mode'> {
  if (!isSet(from)) return { isTemporaryAccessEnable: false, from: now, to: oneMonthLater(now), isPermanent: false };
  const start = new Date(from as string);
  if (!isSet(to)) return { isTemporaryAccessEnable: true, from: start, to: null, isPermanent: true };
  return { isTemporaryAccessEnable: true, from: start, to: new Date(to as string), isPermanent: false };
}

export type RangeChange =
  | { kind: 'fieldPress'; field: RangeField; mode: PickerMode }
  | { kind: 'date'; date: Date | null | undefined }
  | { kind: 'closePicker' }
  | { kind: 'temporary'; value: boolean }
  | { kind: 'permanent'; value: boolean };

/** The host rules every range block follows. */
export function changeRange(state: TemporaryAccessState, change: RangeChange, now = new Date()): TemporaryAccessState {
  switch (change.kind) {
    case 'fieldPress':
      return { ...state, activeField: change.field, mode: change.mode };
    case 'date': {
      if (!state.activeField) return state;
      const value = change.date ?? null;
      const next = { ...state, activeField: null, mode: null };
      if (state.activeField === 'from') return value ? { ...next, from: value } : next;
      return { ...next, to: value };
    }
    case 'closePicker':
      return { ...state, activeField: null, mode: null };
    case 'temporary':
      return change.value
        ? { ...state, isTemporaryAccessEnable: true, activeField: null, mode: null }
        : {
            ...state,
            isTemporaryAccessEnable: false,
            activeField: null,
            mode: null,
            from: now,
            to: now,
            isPermanent: false,
          };
    case 'permanent':
      return change.value
        ? { ...state, isPermanent: true, to: null }
        : { ...state, isPermanent: false, to: state.to ?? now };
  }
}
