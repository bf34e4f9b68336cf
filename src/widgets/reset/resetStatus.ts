// What the reset modal shows for the device's reported progress.

export type ResetStatus = '' | 'success' | 'error' | 'warning';

/** How long a failure or a warning stays before the progress ring returns. */
export const RESET_STATUS_RETURN_MS = 3000;

/** The whole text as a number, blanks around it ignored; no number for anything else. */
export function readProgress(progress: unknown): number | undefined {
  if (typeof progress !== 'string' && typeof progress !== 'number') return undefined;
  const text = String(progress).trim();
  if (text === '') return undefined;
  const number = Number(text);
  return Number.isFinite(number) ? number : undefined;
}

/** A non-empty text whose number lies from 0 to 100. */
export function validateValue(progress: unknown): boolean {
  const number = readProgress(progress);
  return number !== undefined && number >= 0 && number <= 100;
}

export interface StatusChange {
  status: ResetStatus;
  withReturn: boolean;
}

/** The status a changed progress value sets, or null when the status stays. */
export function statusForProgress(progress: unknown): StatusChange | null {
  const text = progress === undefined || progress === null ? '' : String(progress);
  if (text === '100') return { status: 'success', withReturn: false };
  if (text === '0') return { status: 'error', withReturn: true };
  if (!validateValue(text)) return { status: 'warning', withReturn: true };
  return null;
}

/** Halves up, as the ring's centre shows the progress. */
export function progressLabel(progress: unknown): string {
  if (!validateValue(progress)) return '-';
  return `${Math.floor((readProgress(progress) as number) + 0.5)}%`;
}

export const RESET_STATUS_TEXT: Record<Exclude<ResetStatus, ''>, string> = {
  success: 'Device successfully reset',
  error: 'Device not reset',
  warning: 'Something is wrong.Try resetting your device again',
};
