import { Suspense, forwardRef, lazy, type ComponentType } from 'react';

type AnyProps = Record<string, unknown>;

/**
 * A library component whose code is fetched the first time it is drawn; until then it draws nothing.
 * For parts of a library the first page carries by reference only.
 */
export function deferredComponent(name: string, load: () => Promise<{ default: unknown }>) {
  const Loaded = lazy(load as () => Promise<{ default: ComponentType<AnyProps> }>);
  const Deferred = forwardRef<unknown, AnyProps>((props, ref) => (
    <Suspense fallback={null}>
      <Loaded {...props} ref={ref} />
    </Suspense>
  ));
  Deferred.displayName = name;
  return Deferred;
}
