import { Suspense, lazy, useState, type ComponentType } from 'react';
import { loadOnce } from '@/platform/loadOnce';

export type OnDemandComponent<P> = ComponentType<P> & { load: () => Promise<ComponentType<P>> };

// A component whose code is fetched the first time it is drawn, so parts that
// only some screens or taps need stay out of the first download. Draws nothing
// (or `Fallback`, given the same inputs) until the code is there; afterwards it
// draws the component straight away.
export function onDemand<P extends object>(
  name: string,
  fetchComponent: () => Promise<ComponentType<P>>,
  Fallback?: ComponentType<P>,
): OnDemandComponent<P> {
  const code = loadOnce(fetchComponent, {
    // After a failed fetch (a lost connection) the next drawing fetches again.
    onFailed: () => {
      Lazy = lazyComponent();
    },
  });
  const load = code.load;
  const lazyComponent = () => lazy(() => load().then((component) => ({ default: component })));
  let Lazy = lazyComponent();
  function OnDemand(props: P) {
    // Chosen once per drawing: switching later would remount the component and drop its state.
    const [drawn] = useState(() => {
      const loaded = code.loaded();
      return loaded ? { Ready: loaded } : { Waited: Lazy };
    });
    if (drawn.Ready) return <drawn.Ready {...props} />;
    return (
      <Suspense fallback={Fallback ? <Fallback {...props} /> : null}>
        <drawn.Waited {...props} />
      </Suspense>
    );
  }
  OnDemand.displayName = name;
  return Object.assign(OnDemand, { load });
}

/** Fetches an on-demand component's code now; other components are ready already. */
export async function loadOnDemand(component: unknown): Promise<void> {
  const load = (component as Partial<OnDemandComponent<object>> | undefined)?.load;
  if (typeof load === 'function') await load();
}
