// Browser tests drive the simulated facilities through one global record.
type Hooks = Record<string, unknown>;

export function registerTestHook(name: string, hook: unknown): void {
  if (typeof window === 'undefined') return;
  const holder = window as unknown as { __veltranoPlatform?: Hooks };
  holder.__veltranoPlatform = { ...(holder.__veltranoPlatform ?? {}), [name]: hook };
}
