import { lazy, Suspense, type ComponentType } from 'react';
import { fetchWithOtherPages } from './pastFirstPage';

/**
 * A view that only pages past the first draw: its code comes with the first of them. One drawn before
 * (a test's early swap) is fetched then and draws nothing until it is there.
 */
export function viewPastFirstPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetch = () =>
    (loading ??= load().then(
      (view) => (loaded = view),
      (cause: unknown) => {
        loading = undefined;
        throw cause;
      },
    ));
  fetchWithOtherPages(fetch);
  const Fetched = lazy(() => fetch().then((view) => ({ default: view })));
  function View(props: P) {
    const Loaded = loaded;
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  View.displayName = name;
  return View;
}
