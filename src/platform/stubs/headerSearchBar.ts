import { deferredComponent } from './deferredComponent';

type SearchBarModule = { HeaderSearchBar: unknown };

const load = (): Promise<SearchBarModule> =>
  // @ts-expect-error -- the package's types name its entry only; this file is one it is built from.
  import('../../../node_modules/@react-navigation/elements/lib/module/Header/HeaderSearchBar.js');

// The stack header's search bar is drawn only for a screen that asks for one, which no screen of the app
// does; its code comes when one is drawn.
export const HeaderSearchBar = deferredComponent('HeaderSearchBar', () =>
  load().then((m) => ({ default: m.HeaderSearchBar })),
);
