import type { MarkdownToken } from './markdownParser';
import { loadOnce } from '@/platform/loadOnce';

export type Parse = (text: string) => MarkdownToken[];

// The parser is fetched with the first note shown, not with the app.
const parser = loadOnce<Parse>(() => import('./markdownParser').then((module) => module.parseMarkdown));

/** Fetches the parser ahead, for a screen about to show notes; a failed fetch is tried again by the next call. */
export const loadParser = (): Promise<Parse> => parser.load();

/** The parser, once fetched. */
export const loadedParser = (): Parse | null => parser.loaded() ?? null;
