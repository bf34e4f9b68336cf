/** The page says which language it is in, for screen readers and the tests. */
export function showPageLanguage(language: string): void {
  // Node tests load the engine with no page.
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
