/** What a page address answered: loaded, or an error (no answer or an error status). */
export type PageProbeResult = 'loaded' | 'error';

/**
 * A browser frame tells neither the status of its page nor a failed load, so
 * the address is asked first. A readable answer gives its status; an answer
 * the browser keeps opaque (another site without CORS) still proves that the
 * page is there; no answer at all is a load error.
 */
export async function probePage(uri: string, fetcher: typeof fetch = fetch): Promise<PageProbeResult> {
  try {
    const response = await fetcher(uri, { method: 'GET', mode: 'cors', credentials: 'omit' });
    return response.ok ? 'loaded' : 'error';
  } catch {
    // Another site's page refuses a CORS read; an opaque answer still shows that it loads.
    try {
      await fetcher(uri, { method: 'GET', mode: 'no-cors', credentials: 'omit' });
      return 'loaded';
    } catch {
      // No answer at all: the page cannot load.
      return 'error';
    }
  }
}
