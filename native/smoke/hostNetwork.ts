// The phone's network for a bundle in the smoke host: React Native's Networking and WebSocket
// modules carried out by Node, with the blobs and the file reader fetch's bodies go through.
// Only loopback addresses are reached: the stand-in cloud runs on this machine.
import { randomUUID } from 'node:crypto';
import WebSocket from 'ws';

type Emit = (event: string, ...args: unknown[]) => void;
/**
 * A handle on stored bytes, not the bytes themselves. Several handles may share a blobId and
 * differ in offset and size, which is how a slice is expressed.
 */
interface BlobData {
  blobId: string;
  offset: number;
  size: number;
  type?: string;
}

const LOOPBACK = /^(127(\.\d{1,3}){3}|localhost|\[::1\])$/;

/**
 * Also throws when the address does not parse. Both callers run it inside a try and turn the error
 * into a failure event, as a phone would report it.
 */
function assertLoopback(url: string): void {
  if (!LOOPBACK.test(new URL(url).hostname)) throw new Error(`the smoke host reaches loopback only, not ${url}`);
}

export interface HostNetwork {
  modules: Record<string, object>;
  /** Requests sent and not yet answered. */
  inFlight(): number;
  /** Every address asked for, in order. */
  requested: string[];
  close(): void;
}

/**
 * The four modules share the state below: a response stored by Networking can be read by
 * FileReaderModule, sent over a socket or posted again. Results reach the app's JavaScript through
 * emit.
 */
export function hostNetwork(emit: Emit): HostNetwork {
  // Bytes stay here until the JavaScript side releases their id.
  const blobs = new Map<string, Buffer>();
  const aborted = new Set<number>();
  const sockets = new Map<number, WebSocket>();
  const requested: string[] = [];
  // Counts an aborted request too, until its fetch has ended.
  let pending = 0;
  const storeBlob = (bytes: Buffer, type = ''): BlobData => {
    const blobId = randomUUID();
    blobs.set(blobId, bytes);
    return { blobId, offset: 0, size: bytes.length, type };
  };
  // A view of the stored bytes without copying: offset 2 and size 3 give bytes 2 to 4. An unknown
  // or released id reads as empty instead of failing.
  const bytesOf = (blob: BlobData) =>
    (blobs.get(blob.blobId) ?? Buffer.alloc(0)).subarray(blob.offset, blob.offset + blob.size);

  function bodyOf(data: { string?: string; base64?: string; blob?: BlobData } | null): Uint8Array | undefined {
    if (!data) return undefined;
    if (typeof data.string === 'string') return Buffer.from(data.string);
    if (typeof data.base64 === 'string') return Buffer.from(data.base64, 'base64');
    if (data.blob) return bytesOf(data.blob);
    return undefined;
  }

  // Carries out one request and reports it in the order response, data, completion. Failures of
  // the request become a completion event with a message, which is why the callers need not await
  // it.
  async function send(
    id: number,
    method: string,
    url: string,
    headers: Record<string, string>,
    data: never,
    responseType: string,
    timeout: number,
  ) {
    pending += 1;
    // Noted before the loopback check, so refused addresses are listed as well.
    requested.push(`${method} ${url}`);
    try {
      assertLoopback(url);
      // A timeout of 0 means no limit. When the limit passes, fetch rejects with an error named
      // TimeoutError, which the catch below looks for.
      const signal = timeout > 0 ? AbortSignal.timeout(timeout) : undefined;
      const response = await fetch(url, { method, headers, body: bodyOf(data) as BodyInit | undefined, signal });
      const bytes = Buffer.from(await response.arrayBuffer());
      // The body has been read in full before the first event, so a request aborted by then
      // reports nothing at all.
      if (aborted.has(id)) return;
      emit('didReceiveNetworkResponse', [id, response.status, Object.fromEntries(response.headers), response.url]);
      const type = response.headers.get('content-type') ?? '';
      // A blob response sends only a handle and keeps the bytes here; the other kinds travel as a
      // string, base64 or UTF-8 text.
      const body =
        responseType === 'blob'
          ? storeBlob(bytes, type)
          : responseType === 'base64'
            ? bytes.toString('base64')
            : bytes.toString('utf8');
      emit('didReceiveNetworkData', [id, body]);
      emit('didCompleteNetworkResponse', [id, '', false]);
    } catch (error) {
      if (!aborted.has(id))
        emit('didCompleteNetworkResponse', [
          id,
          String((error as Error).message),
          (error as Error).name === 'TimeoutError',
        ]);
    } finally {
      // Runs on the early return for aborted requests too; otherwise inFlight would never get back
      // to zero.
      pending -= 1;
    }
  }

  let nextRequestId = 1;
  const Networking = {
    // Android hands the request over in parts, iOS as one query object with a callback.
    sendRequest: (...args: unknown[]) => {
      // Android's first argument is the method, a string, so an object there means the iOS form.
      if (typeof args[0] === 'object') {
        const [query, callback] = args as [
          {
            method: string;
            url: string;
            headers: Record<string, string>;
            data: never;
            responseType: string;
            timeout: number;
          },
          (id: number) => void,
        ];
        const id = nextRequestId++;
        // The id must be handed over before send starts: a refused address emits its failure
        // before send returns, and the JavaScript side has to know by then which request it
        // belongs to.
        callback(id);
        void send(id, query.method, query.url, query.headers, query.data, query.responseType, query.timeout);
        return;
      }
      // Here the caller picks the id. Headers come as pairs, so [['Accept', 'text/plain']] becomes
      // { Accept: 'text/plain' }; the seventh argument is skipped.
      const [method, url, id, headers, data, responseType, , timeout] = args as [
        string,
        string,
        number,
        Array<[string, string]>,
        never,
        string,
        boolean,
        number,
      ];
      void send(id, method, url, Object.fromEntries(headers), data, responseType, timeout);
    },
    // Only silences the request's events; the fetch itself runs on.
    abortRequest: (id: number) => void aborted.add(id),
    clearCookies: (callback: (cleared: boolean) => void) => callback(true),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  const WebSocketModule = {
    connect: (
      url: string,
      protocols: string[] | null,
      options: { headers?: Record<string, string> } | null,
      id: number,
    ) => {
      try {
        assertLoopback(url);
      } catch (error) {
        // Put off until the current code has finished, so that handlers attached right after the
        // socket was created still hear the failure.
        queueMicrotask(() => emit('websocketFailed', { id, message: String((error as Error).message) }));
        return;
      }
      const socket = new WebSocket(url, protocols ?? undefined, { headers: options?.headers });
      sockets.set(id, socket);
      socket.on('open', () => emit('websocketOpen', { id, protocol: socket.protocol }));
      // Text messages arrive as a Buffer too, so the flag, not the data's type, tells the two
      // kinds apart.
      socket.on('message', (data: Buffer, binary: boolean) =>
        emit(
          'websocketMessage',
          binary
            ? { id, type: 'binary', data: data.toString('base64') }
            : { id, type: 'text', data: data.toString('utf8') },
        ),
      );
      socket.on('close', (code, reason) => emit('websocketClosed', { id, code, reason: reason.toString() }));
      // Without a listener Node would throw the error. The library emits close after it, so a
      // failed connection reports both events.
      socket.on('error', (error) => emit('websocketFailed', { id, message: error.message }));
    },
    send: (message: string, id: number) => sockets.get(id)?.send(message),
    // Decoded to a Buffer first, which makes the library send a binary frame. An unknown id is
    // ignored.
    sendBinary: (base64: string, id: number) => sockets.get(id)?.send(Buffer.from(base64, 'base64')),
    ping: (id: number) => sockets.get(id)?.ping(),
    close: (code: number, reason: string, id: number) => sockets.get(id)?.close(code, reason),
    addListener: () => undefined,
    removeListeners: () => undefined,
  };

  const BlobModule = {
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: () => undefined,
    addWebSocketHandler: () => undefined,
    removeWebSocketHandler: () => undefined,
    sendOverSocket: (blob: BlobData, id: number) => sockets.get(id)?.send(bytesOf(blob)),
    // Joins the parts under an id the caller chose: the string 'ab' and a blob of size 3 make 5
    // bytes. The join copies, so the source blobs may be released afterwards.
    createFromParts: (parts: Array<{ type: 'string' | 'blob'; data: string | BlobData }>, blobId: string) =>
      void blobs.set(
        blobId,
        Buffer.concat(
          parts.map((part) =>
            part.type === 'string' ? Buffer.from(part.data as string) : bytesOf(part.data as BlobData),
          ),
        ),
      ),
    release: (blobId: string) => void blobs.delete(blobId),
  };

  const FileReaderModule = {
    // 'UTF-8' in any letter case is read as utf8; another encoding name goes to Node unchanged.
    readAsText: async (blob: BlobData, encoding: string) =>
      bytesOf(blob).toString(encoding.toLowerCase() === 'utf-8' ? 'utf8' : (encoding as BufferEncoding)),
    readAsDataURL: async (blob: BlobData) =>
      `data:${blob.type || 'application/octet-stream'};base64,${bytesOf(blob).toString('base64')}`,
  };

  return {
    modules: { Networking, WebSocketModule, BlobModule, FileReaderModule },
    inFlight: () => pending,
    requested,
    // Drops the connections at once, without the closing handshake.
    close: () => sockets.forEach((socket) => socket.terminate()),
  };
}
