export declare class LoopbackGuardError extends Error {
  constructor(host: string);
}
/** Absent means Node's default, localhost. 0.0.0.0 and :: are not loopback: they reach every interface. */
export declare function isLoopbackHost(host: string | undefined | null): boolean;
/** The addresses refused since the last call. */
export declare function takeRefusals(): string[];
/** The host a `Socket.connect` call aims at; null for a local pipe. */
export declare function connectTarget(args: unknown[]): { host?: string } | null;
export declare function installNetworkGuard(): void;
