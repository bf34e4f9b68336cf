/*
 * Drives LocalDeviceConnection through a simulated socket and fake timers, from the first focus to
 * edits and app state changes. Each test plays both sides: it calls focus, blur, apply or
 * setAppState as the screen would, and opens, fails, closes or sends as the device would. Results
 * are read from the connection's current view and from the frames recorded on the socket. A socket
 * exists only after a successful focus or activation, so the socket helper is called after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import {
  CONTENT_DELAY,
  LocalDeviceConnection,
  OPEN_TIMEOUT,
  PING_INTERVAL,
  type LocalDeviceView,
} from '../device/localDeviceConnection';
import { SimulatedLanSockets, type SimulatedLanSocket } from '@/platform/lanSocket/simulatedLanSockets';

/**
 * The device sends numbers and booleans, while the view holds text: the 16 here is read back as
 * '16'.
 */
const NODE = {
  name: 'Charging',
  tree: [
    { name: 'Current', type: 'integer', value: 16, editable: true },
    { name: 'Enabled', type: 'boolean', retained: true, value: false, editable: true },
    { name: 'Mode', type: 'options', options: ['eco', 'fast'], value: 'eco', editable: true },
  ],
};

/**
 * Nothing is connected yet when this returns; the test calls focus itself. An id can be given
 * because the authorization depends on it.
 */
function setup(id = 'AB12CD') {
  const sockets = new SimulatedLanSockets();
  const views: LocalDeviceView[] = [];
  const connection = new LocalDeviceConnection(
    { host: '127.0.0.2', id, user: 'corva', url: 'ws://127.0.0.2:80/local_jtree' },
    () => sockets,
    (view) => views.push(view),
  );
  // A function rather than a value, because the view must be read again after each event.
  const view = () => connection.view;
  // Gives the newest socket. A test that needs an earlier one must keep it before a new one opens,
  // or take it from sockets.opened.
  const socket = () => sockets.last as SimulatedLanSocket;
  // Reduces the view's flags to the one thing a user would see. Loading wins over both other
  // states, and an error wins over ready content.
  const shown = () => {
    const { connectionError, contentReady, loading } = view();
    if (connectionError && !loading) return 'error';
    if (contentReady && !loading) return 'nodes';
    return 'spinner';
  };
  // Parses what the connection sent on the newest socket; frames of earlier sockets are not
  // included.
  const sentFrames = () => socket().sent.map((text) => JSON.parse(text) as Record<string, unknown>);
  // Takes 'node/sensor', for example 'Charging/Current', and gives undefined when either part is
  // unknown.
  const valueOf = (path: string) => {
    const [node, sensor] = path.split('/');
    return view().nodes.get(node)?.tree.get(sensor)?.value;
  };
  return { sockets, connection, view, socket, shown, sentFrames, valueOf, views };
}

/** Opened and past the content timer, with the node received. */
function opened(id?: string) {
  const harness = setup(id);
  harness.connection.focus();
  harness.socket().serverOpen();
  // Sent before the content timer ends, so the node is already in place when the content appears.
  harness.socket().serverSend({ action: 'add_new_group', data: NODE });
  vi.advanceTimersByTime(CONTENT_DELAY);
  return harness;
}

// Fake timers must be on before the connection starts its own, or advancing the clock would not
// fire them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('opening', () => {
  // 'AB12CD' is cut to 'AB12', while 'X9' is shorter than four characters and is used whole.
  it.each([
    ['AB12CD', 'corva:corvaAB12'],
    ['X9', 'corva:corvaX9'],
  ])('authorizes with the user name and the first four characters of id %s', (id, pair) => {
    const { connection, socket } = setup(id);
    connection.focus();
    expect(socket().url).toBe('ws://127.0.0.2:80/local_jtree');
    expect(socket().headers).toEqual({ Authorization: `Basic ${Buffer.from(pair).toString('base64')}` });
  });

  it('shows the nodes 3000 ms after the open, filled by the frames that came before', () => {
    const { connection, socket, shown, valueOf } = setup();
    connection.focus();
    socket().serverOpen();
    socket().serverSend({ action: 'add_new_group', data: NODE });
    // One millisecond short of the limit still shows the spinner, which pins the exact moment of
    // the change.
    vi.advanceTimersByTime(CONTENT_DELAY - 1);
    expect(shown()).toBe('spinner');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('nodes');
    expect(valueOf('Charging/Current')).toBe('16');
  });

  it('shows the error 5000 ms after an attempt that never opened, and the nodes when it opens later', () => {
    const { connection, socket, shown } = setup();
    connection.focus();
    vi.advanceTimersByTime(OPEN_TIMEOUT - 1);
    expect(shown()).toBe('spinner');
    vi.advanceTimersByTime(1);
    expect(shown()).toBe('error');
    // A late open clears the error and shows the content at once, with no further content delay.
    socket().serverOpen();
    expect(shown()).toBe('nodes');
  });

  it('a refused socket shows the error at the open limit', () => {
    const { connection, socket, shown } = setup();
    connection.focus();
    socket().serverFail();
    // The failure alone changes nothing on screen; the error waits for the open timer that focus
    // started.
    expect(shown()).toBe('spinner');
    vi.advanceTimersByTime(OPEN_TIMEOUT);
    expect(shown()).toBe('error');
  });
});

describe('the spinner never stays for good', () => {
  it('when the socket cannot be created', () => {
    const { connection, sockets, shown } = setup();
    // Creating the socket fails inside focus, so the error has to show without any timer running
    // out.
    sockets.failCreate = true;
    connection.focus();
    expect(shown()).toBe('error');
    // The next focus tries again.
    sockets.failCreate = false;
    connection.blur();
    connection.focus();
    // The failed attempt left no entry, so the one socket counted here belongs to the second
    // focus.
    expect(sockets.opened).toHaveLength(1);
  });

  it('when the socket closes after its open but before the content timer', () => {
    const { connection, socket, shown } = setup();
    connection.focus();
    socket().serverOpen();
    vi.advanceTimersByTime(CONTENT_DELAY - 1);
    // The close comes 1 ms before the content timer. That timer must not bring up the nodes
    // afterwards, which the long advance below checks.
    socket().finishClose();
    expect(shown()).toBe('error');
    vi.advanceTimersByTime(OPEN_TIMEOUT * 2);
    expect(shown()).toBe('error');
  });

  it('when a focus finds the previous socket still closing: the new attempt starts at its close', () => {
    const { connection, sockets, socket, shown } = opened();
    const first = socket();
    // Makes the simulated close wait for finishClose, so that blur leaves the socket in its
    // closing state.
    first.closesAtOnce = false;
    connection.blur();
    connection.focus();
    // Still one socket: the second focus must not open another beside the one that is closing.
    expect(sockets.opened).toHaveLength(1);
    first.finishClose();
    expect(sockets.opened).toHaveLength(2);
    socket().serverOpen();
    vi.advanceTimersByTime(CONTENT_DELAY);
    expect(shown()).toBe('nodes');
  });
});

describe('after the nodes showed', () => {
  it('pings every 3000 ms while open, and stops when the socket closes with the error shown at once', () => {
    const { socket, sentFrames, shown } = opened();
    // The content delay has already passed, so earlier pings may be on record. Counting from here
    // leaves the two of this test.
    const pingsBefore = sentFrames().length;
    vi.advanceTimersByTime(PING_INTERVAL * 2);
    expect(sentFrames().slice(pingsBefore)).toEqual([{ action: 'ping' }, { action: 'ping' }]);
    socket().finishClose();
    expect(shown()).toBe('error');
    const count = socket().sent.length;
    // Three more intervals without a new frame show that the ping timer ended with the socket.
    vi.advanceTimersByTime(PING_INTERVAL * 3);
    expect(socket().sent).toHaveLength(count);
  });

  it('ignores unreadable frames, other actions and unknown paths', () => {
    const { socket, view } = opened();
    const before = view().nodes;
    for (const frame of [
      'not json',
      '[1]',
      { action: 'hello' },
      { action: 'change_value', path: 'Nope/Current', value: 1 },
      { action: 'change_value', path: 'Charging/Nope', value: 1 },
    ]) {
      socket().serverSend(frame);
    }
    // Compares identity, not content: an ignored frame must leave the very same map, not an equal
    // copy.
    expect(view().nodes).toBe(before);
  });
});

describe('pending edits', () => {
  // Enabled is edited first and again last, so it keeps the first place but is sent as 'false'.
  // Edits use 'Charging/Enabled', and the 'Properties/' prefix is added when they are sent.
  it('sends one update_dataset in first-edit order with the last values; a device change on a pending path waits', () => {
    const { connection, socket, sentFrames, valueOf, view } = opened();
    connection.onChangeSensorValue({ 'Charging/Enabled': 'true' });
    connection.onChangeSensorValue({ 'Charging/Current': '10' });
    connection.onChangeSensorValue({ 'Charging/Enabled': 'false' });
    expect(valueOf('Charging/Current')).toBe('10');
    // Current has a pending edit, so the device's 32 does not replace the 10 on screen. Mode has
    // none and changes at once.
    socket().serverSend({ action: 'change_value', path: 'Charging/Current', value: 32 });
    expect(valueOf('Charging/Current')).toBe('10');
    socket().serverSend({ action: 'change_value', path: 'Charging/Mode', value: 'fast' });
    expect(valueOf('Charging/Mode')).toBe('fast');
    expect(view().hasPendingEdits).toBe(true);
    connection.apply();
    expect(sentFrames().filter((frame) => frame.action === 'update_dataset')).toEqual([
      {
        action: 'update_dataset',
        dataset: [
          { path: 'Properties/Charging/Enabled', value: 'false' },
          { path: 'Properties/Charging/Current', value: '10' },
        ],
      },
    ]);
    expect(view().hasPendingEdits).toBe(false);
    // After apply the edited value stays on screen until the device reports another, here 12.
    expect(valueOf('Charging/Current')).toBe('10');
    socket().serverSend({ action: 'change_value', path: 'Charging/Current', value: 12 });
    expect(valueOf('Charging/Current')).toBe('12');
  });

  // Pending edits are held apart from the nodes: the display goes back to 16, yet apply still
  // sends the 10.
  it('a node sent again replaces the edited values, and its pending edits are still sent', () => {
    const { connection, socket, sentFrames, valueOf } = opened();
    connection.onChangeSensorValue({ 'Charging/Current': '10' });
    socket().serverSend({ action: 'add_new_group', data: NODE });
    expect(valueOf('Charging/Current')).toBe('16');
    connection.apply();
    expect(sentFrames().at(-1)).toEqual({
      action: 'update_dataset',
      dataset: [{ path: 'Properties/Charging/Current', value: '10' }],
    });
  });

  // The edits survive a failed apply, so hasPendingEdits stays true.
  it('without an open socket nothing is sent and the edits stay', () => {
    const { connection, socket, view } = opened();
    connection.onChangeSensorValue({ 'Charging/Current': '10' });
    socket().finishClose();
    connection.apply();
    expect(socket().sent.some((text) => text.includes('update_dataset'))).toBe(false);
    expect(view().hasPendingEdits).toBe(true);
  });

  // Blur clears both the edits and the nodes, and the view returns to loading.
  it('leaving drops them unsent; coming back opens a new socket and receives the nodes again', () => {
    const { connection, sockets, socket, view } = opened();
    connection.onChangeSensorValue({ 'Charging/Current': '10' });
    connection.blur();
    expect(view()).toMatchObject({ hasPendingEdits: false, loading: true });
    expect(view().nodes.size).toBe(0);
    connection.focus();
    expect(sockets.opened).toHaveLength(2);
    // The new socket has nothing sent on it: dropped edits must not be carried over to the next
    // connection.
    expect(socket().sent).toEqual([]);
  });
});

describe('app state', () => {
  it('background closes the socket; active opens a new one that pings again', () => {
    const { connection, sockets, socket, sentFrames, shown } = opened();
    connection.setAppState('background');
    // readyState 3 is CLOSED in the WebSocket standard, and 1, used further down, is OPEN.
    expect(sockets.opened[0].readyState).toBe(3);
    expect(shown()).toBe('spinner');
    connection.setAppState('active');
    expect(sockets.opened).toHaveLength(2);
    socket().serverOpen();
    // The ping interval and the content delay are both 3000 ms, so this single advance yields the
    // first ping and the nodes.
    vi.advanceTimersByTime(PING_INTERVAL);
    expect(sentFrames()).toEqual([{ action: 'ping' }]);
    expect(shown()).toBe('nodes');
  });

  // The socket stays open during 'inactive', but the return to 'active' closes it and opens a
  // second one instead of reusing it.
  it('inactive leaves the socket alone; active after inactive replaces it', () => {
    const { connection, sockets } = opened();
    connection.setAppState('inactive');
    expect(sockets.opened[0].readyState).toBe(1);
    connection.setAppState('active');
    expect(sockets.opened[0].readyState).toBe(3);
    expect(sockets.opened).toHaveLength(2);
  });
});
