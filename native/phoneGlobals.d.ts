// What the phone's JavaScript runtime has that React Native's own type declarations leave out.

// React Native installs the idle callbacks with its timers (Libraries/Core/setUpTimers.js).
declare function requestIdleCallback(
  callback: (deadline: { readonly didTimeout: boolean; timeRemaining(): number }) => void,
  options?: { timeout?: number },
): number;
declare function cancelIdleCallback(handle: number): void;

// Hermes has no import.meta: the phone bundles' Babel plugin (inlineBuildEnv.cjs) writes the build's
// settings in as literals and `hot` as undefined, as only the web's dev server reloads modules in place.
interface ImportMeta {
  readonly env: Readonly<Record<string, string | boolean | undefined>>;
  readonly hot?: { accept(dependency: string, onUpdate: (module: unknown) => void): void };
}
