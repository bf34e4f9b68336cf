import { registerTestHook } from './testHooks';

// The phone's font-size setting as a factor. Browsers have none, so it is a
// setting here that tests (and the kit page) change.
let scale = 1;
const listeners = new Set<() => void>();

export function getFontScale(): number {
  return scale;
}

export function setFontScale(next: number): void {
  scale = next > 0 ? next : 1;
  for (const listener of [...listeners]) listener();
}

export function subscribeFontScale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

if (__VELTRANO_TEST_HOOKS__) registerTestHook('setFontScale', setFontScale);
