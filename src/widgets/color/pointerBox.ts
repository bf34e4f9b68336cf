export interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * Where an element sits on the page: the browser's box where there is one,
 * else its own layout size placed at the origin (pointer points are then taken
 * as relative to it).
 */
export function boxOf(node: unknown, width: number, height: number): Box {
  const element = node as { getBoundingClientRect?: () => Box } | null;
  const rect = element?.getBoundingClientRect?.();
  return rect && rect.width > 0 ? rect : { left: 0, top: 0, width, height };
}
