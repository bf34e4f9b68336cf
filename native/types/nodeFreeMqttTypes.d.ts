// What mqtt.js's type declarations take from Node's streams and HTTP and from the ws package, for the
// phone's type check (tsconfig.native.json maps those modules here). mqtt.js's phone build brings
// streams of its own and uses the runtime's WebSocket; the real declarations would bring Node's
// globals (Buffer, process, require, __dirname) into the phone's program with them.
export declare class Readable {}
export declare class Duplex extends Readable {}
export declare class Transform extends Duplex {}
export type DuplexOptions = Record<string, unknown>;
export type ClientOptions = Record<string, unknown>;
export type ClientRequestArgs = Record<string, unknown>;
