/*
 * Runs the simulated DNS-SD through its scan life cycle and compares the exact order of events a
 * listener hears. Each test records the events as strings, starts a scan and waits for the pending
 * promise work before checking. The cases cover a normal scan, the two ways a scan ends in an
 * error, and a release.
 */
import { describe, expect, it } from 'vitest';
import { SimulatedDnsSd } from '../simulatedDnsSd';
import type { DnsSdBrowser, ResolvedService } from '../types';

const SERVICE: ResolvedService = { host: 'a.local.', addresses: ['127.0.0.2'], txt: { name: 'A', id: 'A1' } };

function record(browser: DnsSdBrowser) {
  const events: string[] = [];
  browser.on('start', () => events.push('start'));
  browser.on('stop', () => events.push('stop'));
  browser.on('error', (error) => events.push(`error: ${(error as Error).message}`));
  browser.on('resolved', (service) => events.push(`resolved ${service.txt.id}`));
  return events;
}

/**
 * A timer callback runs after the queued microtasks, so the start event and the source's already
 * resolved answer have arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('simulated DNS-SD', () => {
  it('starts, resolves what its source advertises, and stops', async () => {
    const dnsSd = new SimulatedDnsSd(async () => [SERVICE]);
    const browser = dnsSd.createBrowser();
    const events = record(browser);
    browser.scan('corvane', 'tcp', 'local.');
    // The start is reported from a microtask, so nothing is heard while scan() is still on the
    // stack.
    expect(events).toEqual([]);
    await settle();
    dnsSd.resolve({ ...SERVICE, txt: { id: 'B2' } });
    browser.stop();
    // Sent after the stop, so it must not show up in the events below.
    dnsSd.resolve(SERVICE);
    expect(events).toEqual(['start', 'resolved A1', 'resolved B2', 'stop']);
    expect(dnsSd.scans).toEqual([{ type: 'corvane', protocol: 'tcp', domain: 'local.' }]);
  });

  it.each([
    ['a scripted failure', (dnsSd: SimulatedDnsSd) => dnsSd.failNextScan(new Error('busy')), 'error: busy'],
    ['no source (a browser)', () => undefined, 'error: DNS-SD is not available here'],
  ])('ends a scan with an error on %s', async (_case, prepare, error) => {
    // The scripted failure is checked before the missing source, which is why the first case
    // reports "busy" although the source is null.
    const dnsSd = new SimulatedDnsSd(null);
    prepare(dnsSd);
    const browser = dnsSd.createBrowser();
    const events = record(browser);
    browser.scan('corvane', 'tcp', 'local.');
    await settle();
    expect(events).toEqual(['start', error]);
    expect(dnsSd.isScanning).toBe(false);
  });

  it('tells a released browser nothing', async () => {
    const dnsSd = new SimulatedDnsSd(async () => []);
    const browser = dnsSd.createBrowser();
    const events = record(browser);
    browser.scan('corvane', 'tcp', 'local.');
    await settle();
    // Release stops the scan before it clears the listeners, so "stop" is still heard but the
    // service after it is not.
    browser.release();
    dnsSd.resolve(SERVICE);
    expect(events).toEqual(['start', 'stop']);
  });
});
