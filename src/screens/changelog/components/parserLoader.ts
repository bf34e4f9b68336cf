import type { MarkdownToken } from './markdownParser';

export type Parse = (text: string) => MarkdownToken[];

// The parser is fetched with the first note shown, not with the app.
let loading: Promise<Parse> | null = null;
let loaded: Parse | null = null;

/** Fetches the parser ahead, for a screen about to show notes. */
export function loadParser(): Promise<Parse> {
  loading ??= import('./markdownParser').then(
    (module) => {
      loaded = module.parseMarkdown;
      return loaded;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The parser, once fetched. */
export const loadedParser = (): Parse | null => loaded;
