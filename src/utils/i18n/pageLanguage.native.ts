/** A phone has no page whose language to mark. */
export function showPageLanguage(_language: string): void {}
