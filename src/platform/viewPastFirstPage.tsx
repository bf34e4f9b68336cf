import { lazy, Suspense, type ComponentType } from 'react';
import { loadOnce } from './loadOnce';
import { fetchWithOtherPages } from './pastFirstPage';

/**
 * A view that only pages past the first draw: its code comes with the first of them. One drawn before
 * (a test's early swap) is fetched then and draws nothing until it is there.
 */
export function viewPastFirstPage<P extends object>(name: string, load: () => Promise<ComponentType<P>>) {
  const view = loadOnce(load);
  fetchWithOtherPages(view.load);
  const Fetched = lazy(() => view.load().then((loaded) => ({ default: loaded })));
  function View(props: P) {
    const Loaded = view.loaded();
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
