// Browser tests drive the simulated facilities through one global record. It
// hands out the session and sends commands, so a shipped build has none: every
// registration sits behind `if (__VELTRANO_TEST_HOOKS__)`, which the build
// folds to false and drops with its code.
type Hooks = Record<string, unknown>;

export const TEST_HOOKS_ENABLED = typeof __VELTRANO_TEST_HOOKS__ !== 'undefined' && __VELTRANO_TEST_HOOKS__;

export function registerTestHook(name: string, hook: unknown): void {
  if (!TEST_HOOKS_ENABLED || !('window' in globalThis)) return;
  const holder = globalThis as { __veltranoPlatform?: Hooks };
  holder.__veltranoPlatform = { ...(holder.__veltranoPlatform ?? {}), [name]: hook };
}

/** Adds members to a hook record that another facility may share (the Wi-Fi switch and the joins). */
export function extendTestHook(name: string, members: Record<string, unknown>): void {
  if (!TEST_HOOKS_ENABLED || !('window' in globalThis)) return;
  const current = (globalThis as { __veltranoPlatform?: Hooks }).__veltranoPlatform?.[name];
  registerTestHook(name, { ...(current && typeof current === 'object' ? current : {}), ...members });
}
