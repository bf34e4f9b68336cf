import { memo, type ComponentType } from 'react';

/**
 * Redraws a widget only when one of its inputs changes (compared by identity,
 * one by one). A ref given to the wrapped component still reaches it, so the
 * wrapper can call the component's own error handler.
 */
export function withRedrawOnChange<P extends object>(Component: ComponentType<P>) {
  const Compared = memo(Component);
  Compared.displayName = Component.displayName ?? Component.name ?? 'Widget';
  return Compared;
}
