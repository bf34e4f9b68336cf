import { EN_FIRST_PAGE } from './enFirstPage';
import { EN_OTHER_PAGES } from './enOtherPages';

// Flat key-to-text table; keys are the English texts unless noted. The app holds it in two parts: the first
// page's texts, built in, and those of every other page, loaded with the first of them.
export const en: Record<string, string> = { ...EN_FIRST_PAGE, ...EN_OTHER_PAGES };
