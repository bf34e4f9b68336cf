// Platform code imports nothing of the app, so errors it catches and cannot show go to a report the app
// sets at start-up (the app's logger). Until then, and in tests that set none, they are dropped.
export type PlatformErrorReport = (message: string, error: unknown) => void;

let report: PlatformErrorReport | null = null;

export function setPlatformErrorReport(next: PlatformErrorReport | null): void {
  report = next;
}

export function reportPlatformError(message: string, error: unknown): void {
  report?.(message, error);
}
