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

// Hermes has these itself (the text decoder since React Native 0.85); React Native adds the clock and
// the microtask queue. Declared here as the phone has them, since the phone's program takes no Node
// and no DOM declarations.
declare function atob(data: string): string;
declare function btoa(data: string): string;
declare function queueMicrotask(callback: () => void): void;
declare const performance: { now(): number };
declare class TextEncoder {
  readonly encoding: string;
  encode(input?: string): Uint8Array;
}
declare class TextDecoder {
  constructor(label?: string, options?: { fatal?: boolean; ignoreBOM?: boolean });
  readonly encoding: string;
  decode(input?: ArrayBuffer | ArrayBufferView, options?: { stream?: boolean }): string;
}
// Secure random values, installed by react-native-get-random-values before the app's first module
// (a property of globalThis, which only var declares).
// eslint-disable-next-line no-var
declare var crypto: { getRandomValues<T extends ArrayBufferView | null>(array: T): T } | undefined;
