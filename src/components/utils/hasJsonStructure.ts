/** True for a text holding a JSON object or array; false for anything else. Never throws. */
export function hasJsonStructure(value: unknown): boolean {
  if (typeof value !== 'string') return false;
  try {
    const parsed: unknown = JSON.parse(value);
    return typeof parsed === 'object' && parsed !== null;
  } catch {
    // Not JSON at all: that is the answer asked for.
    return false;
  }
}
