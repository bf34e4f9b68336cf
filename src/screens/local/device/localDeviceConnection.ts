import type { AppStateStatus } from '@/platform/appState';
import { basicAuthorization, SOCKET_STATE, type LanSocket, type LanSockets } from '@/platform/lanSocket';
import { putNode, readFrame, withSensorValue, type NodeMap } from './localNodes';

// One device's local-control socket and what the screen shows of it. Socket
// events, timers, app-state changes and edits run one after another; each works
// on the node map and the pending edits as they are at that moment.

/** With no open by then, the error screen shows. */
export const OPEN_TIMEOUT = 5000;
/** After the open, the nodes show this much later (frames fill the map meanwhile). */
export const CONTENT_DELAY = 3000;
export const PING_INTERVAL = 3000;

export interface LocalDeviceView {
  nodes: NodeMap;
  hasPendingEdits: boolean;
  connectionError: boolean;
  contentReady: boolean;
  loading: boolean;
}

export const INITIAL_VIEW: LocalDeviceView = {
  nodes: new Map(),
  hasPendingEdits: false,
  connectionError: false,
  contentReady: false,
  loading: true,
};

export interface LocalDeviceAddress {
  /** The device's IP address. */
  host: string;
  id: string;
  user: string;
  /** The socket's address on that host, e.g. "ws://127.0.0.2:80/local_jtree". */
  url: string;
}

/** The firmware's password: the user name and the id's first four characters. Kept only while opening. */
const passwordOf = (user: string, id: string) => `${user}${id.slice(0, 4)}`;

interface Attempt {
  socket: LanSocket;
  /** Closed by the app itself (leaving, background, replaced): its close is no failure. */
  closedByApp: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export class LocalDeviceConnection {
  private attempt: Attempt | null = null;
  private nodes: NodeMap = new Map();
  private readonly pending = new Map<string, string>();
  private connectionError = false;
  private contentReady = false;
  private loading = true;
  private appState: AppStateStatus = 'active';
  private openTimer: Timer | null = null;
  private contentTimer: Timer | null = null;
  private pingTimer: ReturnType<typeof setInterval> | null = null;
  /** A focus found the previous socket still closing: the next attempt starts at its close. */
  private connectWhenClosed = false;
  private disposed = false;

  constructor(
    private readonly address: LocalDeviceAddress,
    private readonly sockets: () => LanSockets,
    private onView: (view: LocalDeviceView) => void,
  ) {}

  get view(): LocalDeviceView {
    return {
      nodes: this.nodes,
      hasPendingEdits: this.pending.size > 0,
      connectionError: this.connectionError,
      contentReady: this.contentReady,
      loading: this.loading,
    };
  }

  private emit(): void {
    if (!this.disposed) this.onView(this.view);
  }

  private clearTimers(): void {
    if (this.openTimer) clearTimeout(this.openTimer);
    if (this.contentTimer) clearTimeout(this.contentTimer);
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.openTimer = this.contentTimer = this.pingTimer = null;
  }

  connect(): void {
    if (this.disposed) return;
    this.connectWhenClosed = false;
    const previous = this.attempt?.socket;
    if (previous && previous.readyState !== SOCKET_STATE.CLOSED && !this.attempt?.closedByApp) this.closeConnection();
    this.clearTimers();
    this.connectionError = false;
    const { user, id, url } = this.address;
    let socket: LanSocket;
    try {
      socket = this.sockets().open(url, { Authorization: basicAuthorization(user, passwordOf(user, id)) });
    } catch {
      // No socket at all: no timer would end the loading, so it ends here and the error shows.
      this.attempt = null;
      this.connectionError = true;
      this.loading = false;
      this.emit();
      return;
    }
    const attempt: Attempt = { socket, closedByApp: false };
    this.attempt = attempt;
    const isCurrent = () => this.attempt === attempt && !attempt.closedByApp;
    socket.onopen = () => isCurrent() && this.onOpen();
    socket.onmessage = (text) => isCurrent() && this.onFrame(text);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.attempt !== attempt) return;
      if (!attempt.closedByApp) this.onClose();
      if (this.connectWhenClosed) this.connect();
    };
    if (this.appState === 'active') {
      this.openTimer = setTimeout(() => {
        this.openTimer = null;
        this.connectionError = true;
        this.contentReady = true;
        this.loading = false;
        this.emit();
      }, OPEN_TIMEOUT);
      this.pingTimer = setInterval(() => {
        if (isCurrent() && socket.readyState === SOCKET_STATE.OPEN) socket.send(JSON.stringify({ action: 'ping' }));
      }, PING_INTERVAL);
    }
    this.emit();
  }

  private onOpen(): void {
    this.connectionError = false;
    if (this.openTimer) clearTimeout(this.openTimer);
    this.openTimer = null;
    this.contentTimer = setTimeout(() => {
      this.contentTimer = null;
      this.contentReady = true;
      this.loading = false;
      this.emit();
    }, CONTENT_DELAY);
    this.emit();
  }

  private onClose(): void {
    if (this.contentTimer) clearTimeout(this.contentTimer);
    if (this.pingTimer) clearInterval(this.pingTimer);
    this.contentTimer = this.pingTimer = null;
    this.connectionError = true;
    this.contentReady = false;
    // Closed before the content timer fired: with no open timer left either, the loading ends here.
    if (!this.openTimer) this.loading = false;
    this.emit();
  }

  private onFrame(text: string): void {
    const frame = readFrame(text);
    if (!frame) return;
    if (frame.action === 'add_new_group') {
      this.nodes = putNode(this.nodes, frame.node);
      this.emit();
    } else {
      this.handleChangeValue(frame.path, frame.value, true);
    }
  }

  private handleChangeValue(path: string, value: string, isFromDeviceChange: boolean): void {
    // A local edit not applied yet wins over the device.
    if (isFromDeviceChange && this.pending.has(path)) return;
    const next = withSensorValue(this.nodes, path, value);
    if (!next) return;
    this.nodes = next;
    this.emit();
  }

  /** Leaves the socket closing; the node map, the edits and the flags start afresh. */
  closeConnection(): void {
    const attempt = this.attempt;
    if (!attempt) return;
    this.clearTimers();
    attempt.closedByApp = true;
    attempt.socket.close();
    this.nodes = new Map();
    this.pending.clear();
    this.connectionError = false;
    this.contentReady = false;
    this.loading = true;
    this.emit();
  }

  focus(): void {
    const socket = this.attempt?.socket;
    if (!socket || socket.readyState === SOCKET_STATE.CLOSED) this.connect();
    else if (socket.readyState === SOCKET_STATE.CLOSING) this.connectWhenClosed = true;
  }

  blur(): void {
    this.connectWhenClosed = false;
    this.closeConnection();
  }

  setAppState(next: AppStateStatus): void {
    const previous = this.appState;
    // Recorded first, so that the socket opened on the way back arms its timers.
    this.appState = next;
    if (next === 'background' && previous !== 'background') this.closeConnection();
    else if (next === 'active' && previous !== 'active') this.connect();
  }

  onChangeSensorValue(change: Record<string, string>): void {
    for (const [path, value] of Object.entries(change)) {
      this.pending.set(path, value);
      this.handleChangeValue(path, value, false);
    }
    this.emit();
  }

  /** Sends every pending edit in one frame, in the order of their first edits; without an open socket nothing. */
  apply(): void {
    const socket = this.attempt?.socket;
    if (!socket || socket.readyState !== SOCKET_STATE.OPEN || this.pending.size === 0) return;
    const dataset = [...this.pending].map(([path, value]) => ({ path: `Properties/${path}`, value }));
    socket.send(JSON.stringify({ action: 'update_dataset', dataset }));
    this.pending.clear();
    this.emit();
  }

  dispose(): void {
    this.connectWhenClosed = false;
    this.closeConnection();
    this.disposed = true;
    this.onView = () => undefined;
  }
}
