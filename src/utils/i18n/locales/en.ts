import { EN_FIRST_PAGE } from './enFirstPage';
import { EN_SESSION } from './enSession';

// Flat key-to-text table; keys are the English texts unless noted. The app holds it in two parts: the first
// page's texts, built in, and those only a session shows, loaded with the session's code.
export const en: Record<string, string> = { ...EN_FIRST_PAGE, ...EN_SESSION };
