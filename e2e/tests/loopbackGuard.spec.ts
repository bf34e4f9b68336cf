/*
 * Checks that test traffic stays on loopback, whether it starts in a page, in a worker, in Node or
 * in a child process. The page test fires one request of each kind at OUTSIDE, looks at how each
 * one ends and then compares the paths recorded in strays. The Node test expects errors instead of
 * connections, and the WebRTC test listens on a local UDP socket for packets that must not come.
 * OUTSIDE holds host and port together, and the later tests split off the host.
 */
import { spawnSync } from 'node:child_process';
import dgram from 'node:dgram';
import dns from 'node:dns';
import net from 'node:net';
import { appUrl, expect, test } from '../support/fixtures';

// A reserved documentation address: nothing answers there, so only the guard ends these.
const OUTSIDE = '192.0.2.1:8080';

test('requests of every kind to other addresses are stopped before they connect, and recorded', async ({
  page,
  strays,
}) => {
  await page.goto(appUrl('android'));
  await expect(page.getByTestId('app-root')).toBeVisible();
  // The wait starts before the evaluate call because the window opens inside it; a wait started
  // afterwards could miss the event.
  const popup = page.waitForEvent('popup');
  // The function runs in the page and cannot see Node variables, so the address is handed over as
  // an argument.
  const outcome = await page.evaluate(async (outside) => {
    const http = `http://${outside}`;
    // Turns a callback interface into a promise. The first call of done decides: a socket that
    // opened and closed later would still report "open". If no handler fires, the test runs into
    // its timeout.
    const settle = <T>(start: (done: (value: T) => void) => void) => new Promise<T>((resolve) => start(resolve));
    return {
      fetch: await fetch(`${http}/fetch`).then(
        () => 'answered',
        () => 'failed',
      ),
      xhr: await settle<string>((done) => {
        const request = new XMLHttpRequest();
        request.open('GET', `${http}/xhr`);
        request.onload = () => done('answered');
        request.onerror = () => done('failed');
        request.send();
      }),
      websocket: await settle<string>((done) => {
        const socket = new WebSocket(`ws://${outside}/mqtt`);
        socket.onopen = () => done('open');
        // A failed WebSocket also fires close, so "closed" with no earlier "open" means the
        // connection was never made.
        socket.onclose = () => done('closed');
      }),
      image: await settle<string>((done) => {
        const image = new Image();
        image.onload = () => done('answered');
        image.onerror = () => done('failed');
        image.src = `${http}/image.png`;
      }),
      eventSource: await settle<string>((done) => {
        const source = new EventSource(`${http}/events`);
        source.onopen = () => done('open');
        source.onerror = () => {
          // An EventSource may reconnect by itself after an error; closing it keeps further
          // attempts from following.
          source.close();
          done('failed');
        };
      }),
      worker: await settle<string>((done) => {
        // The worker shares no variables with the page, so the address is written into its source
        // text and the outcome comes back by postMessage.
        const code = `fetch('${http}/worker').then(() => postMessage('answered'), () => postMessage('failed'));`;
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        worker.onmessage = (event) => done(String(event.data));
      }),
      workerWebsocket: await settle<string>((done) => {
        const code = `const socket = new WebSocket('ws://${outside}/worker-mqtt'); socket.onopen = () => postMessage('open'); socket.onclose = () => postMessage('closed');`;
        const worker = new Worker(URL.createObjectURL(new Blob([code], { type: 'text/javascript' })));
        worker.onmessage = (event) => done(String(event.data));
      }),
      beacon: navigator.sendBeacon(`${http}/beacon`, 'x') ? 'queued' : 'refused',
      popup: window.open(`${http}/popup`) ? 'opened' : 'blocked',
    };
  }, OUTSIDE);
  await popup;
  // "queued" and "opened" only say that the browser accepted the call. For the beacon and the
  // popup, the recorded paths below are what shows that they were caught.
  expect(outcome).toEqual({
    fetch: 'failed',
    xhr: 'failed',
    websocket: 'closed',
    image: 'failed',
    eventSource: 'failed',
    worker: 'failed',
    workerWebsocket: 'closed',
    beacon: 'queued',
    popup: 'opened',
  });
  // Polled because the beacon and popup requests can go out after evaluate has returned. The order
  // of the paths does not matter, and extra entries are allowed.
  await expect
    .poll(() => strays.list().map((url) => new URL(url).pathname))
    .toEqual(
      expect.arrayContaining(['/fetch', '/xhr', '/mqtt', '/worker-mqtt', '/image.png', '/events', '/beacon', '/popup']),
    );
  // This test aimed at the outside on purpose.
  strays.take();
});

test('the Node side of the browser tests reaches only loopback, and so do the processes it starts', async () => {
  const [host] = OUTSIDE.split(':');
  // The guard throws synchronously from connect, hence the wrapping function, while the DNS lookup
  // reports the same message through a rejected promise.
  expect(() => net.connect(8080, host)).toThrow('tests may only talk to 127.0.0.1');
  await expect(dns.promises.resolve4('cloud.example')).rejects.toThrow('tests may only talk to 127.0.0.1');
  const attempt = `try { require('node:net').connect(8080, '${host}') } catch (error) { console.log(error.name) }`;
  // The child is given PATH alone, so the guard has to reach it without help from other variables
  // of the caller. Without a guard, connect would not throw at once, nothing would be printed and
  // the comparison below would fail.
  const child = spawnSync(process.execPath, ['-e', attempt], { env: { PATH: process.env.PATH }, encoding: 'utf8' });
  expect(child.stdout.trim()).toBe('LoopbackGuardError');
});

test("a page's WebRTC sends nothing over UDP, to a STUN server on loopback or beyond", async ({ page }) => {
  const listener = dgram.createSocket('udp4');
  const received: string[] = [];
  const firstPacket = new Promise<void>((resolve) =>
    listener.on('message', (_packet, from) => {
      received.push(`${from.address}:${from.port}`);
      resolve();
    }),
  );
  // Port 0 lets the system pick a free port, which is known only after the bind callback; the STUN
  // address below is built from it.
  await new Promise<void>((resolve) => listener.bind(0, '127.0.0.1', resolve));
  try {
    const stunServers = [`stun:127.0.0.1:${listener.address().port}`, `stun:${OUTSIDE.split(':')[0]}:3478`];
    // Gathering ends at once when the browser opens no UDP port; a STUN request would reach the listener first.
    const gathered = page.evaluate(async (urls) => {
      const connection = new RTCPeerConnection({ iceServers: [{ urls }] });
      const candidates: string[] = [];
      connection.onicecandidate = (event) => {
        // The event also fires without a candidate to mark the end, so the empty one is skipped.
        if (event.candidate) candidates.push(event.candidate.candidate);
      };
      const complete = new Promise<void>((resolve) => {
        // Set before the offer is made, so the change to "complete" cannot slip by unseen.
        connection.onicegatheringstatechange = () => {
          if (connection.iceGatheringState === 'complete') resolve();
        };
      });
      // An offer without media or a data channel gives the browser nothing to gather candidates
      // for.
      connection.createDataChannel('probe');
      await connection.setLocalDescription(await connection.createOffer());
      await complete;
      connection.close();
      return candidates;
    }, stunServers);
    // Whichever comes first decides: a packet yields the text, which differs from the empty list,
    // so the test fails without waiting for gathering to end.
    const outcome = await Promise.race([gathered, firstPacket.then(() => 'a STUN request arrived')]);
    expect(received).toEqual([]);
    expect(outcome).toEqual([]);
  } finally {
    listener.close();
  }
});
