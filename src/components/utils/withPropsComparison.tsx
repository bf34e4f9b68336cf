import { memo, type ComponentType } from 'react';

// Inputs are compared one by one by identity: callers keep records and
// handlers stable when they want to spare a redraw.
export function withPropsComparison<P extends object>(Component: ComponentType<P>) {
  const Compared = memo(Component);
  Compared.displayName = `withPropsComparison(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Compared;
}
