import { vi } from 'vitest';

/**
 * Loads a mock a library ships for Jest: its `jest.fn()` calls become Vitest's own spies.
 * For `vi.mock(name, () => jestMock(() => import(...)))`.
 */
export async function jestMock<T>(load: () => Promise<T>): Promise<T> {
  Object.assign(globalThis, { jest: vi });
  return load();
}
