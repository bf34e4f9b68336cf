import { loadOnce } from '../loadOnce';
import { fetchWithOtherPages } from '../pastFirstPage';
import type { ServicesPastFirstPage } from './servicesPastFirstPage';

type ServiceName = keyof ServicesPastFirstPage;

let makers: ServicesPastFirstPage | undefined;
const services = loadOnce(() => import('./servicesPastFirstPage').then((m) => m.servicesPastFirstPage), {
  onLoaded: (fetched) => {
    makers ??= fetched;
  },
});
fetchWithOtherPages(services.load);

/**
 * The builds for browser tests script these facilities from the first page on: they hand the makers over
 * at start instead of waiting for the pages past the first.
 */
export function provideServicesPastFirstPage(given: ServicesPastFirstPage): void {
  makers = given;
}

/**
 * A facility only pages past the first use: its code comes with the first of them, before any of them
 * asks for it, so a request before then is a fault of the caller.
 */
export function servicePastFirstPage<Name extends ServiceName>(
  name: Name,
): () => ReturnType<ServicesPastFirstPage[Name]> {
  return () => {
    if (!makers) throw new Error(`The ${name} facility comes with the pages past the first, which have not loaded`);
    return makers[name]() as ReturnType<ServicesPastFirstPage[Name]>;
  };
}
