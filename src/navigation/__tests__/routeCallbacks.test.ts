import { describe, expect, it, vi } from 'vitest';
import { resolveRouteCallback, routeCallback, type RouteCallback } from '../routeCallbacks';

describe('route callbacks', () => {
  it('hands a plain reference that survives a round trip through JSON and leads back to the callback', () => {
    const submit = vi.fn((chosen: { id: number }) => chosen.id);
    const params = JSON.parse(JSON.stringify({ onSubmit: routeCallback(submit) })) as {
      onSubmit: RouteCallback<typeof submit>;
    };
    expect(typeof params.onSubmit).toBe('string');
    expect(resolveRouteCallback(params.onSubmit)?.({ id: 7 })).toBe(7);
    expect(submit).toHaveBeenCalledWith({ id: 7 });
  });

  it.each([
    ['no reference', undefined],
    ['a made-up reference', 'callback-unknown'],
    ['a function where a reference belongs', (() => 1) as unknown as string],
  ])('gives nothing for %s', (_name, ref) => {
    expect(resolveRouteCallback(ref as RouteCallback<() => void>)).toBeUndefined();
  });

  it('keeps the latest 32 and lets older ones go', () => {
    const first = routeCallback(() => 'first');
    const later = Array.from({ length: 32 }, (_, i) => routeCallback(() => i));
    expect(resolveRouteCallback(first)).toBeUndefined();
    expect(resolveRouteCallback(later[0])?.()).toBe(0);
    expect(resolveRouteCallback(later[31])?.()).toBe(31);
  });
});
