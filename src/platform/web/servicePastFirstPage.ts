import { fetchWithOtherPages } from '../pastFirstPage';
import type { ServicesPastFirstPage } from './servicesPastFirstPage';

type ServiceName = keyof ServicesPastFirstPage;

let makers: ServicesPastFirstPage | undefined;
let loading: Promise<void> | undefined;

const fetchServices = (): Promise<void> =>
  (loading ??= import('./servicesPastFirstPage').then(
    (m) => {
      makers ??= m.servicesPastFirstPage;
    },
    (cause: unknown) => {
      loading = undefined;
      throw cause;
    },
  ));
fetchWithOtherPages(fetchServices);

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
