/*
 * Checks that slow reachability probes do not overwrite changes made to the device list while they
 * run. Storage starts with one device, service discovery is simulated, and fetch is replaced so
 * that a test can hold its answers back. Each test first returns to the list with probes pending,
 * then changes the list by a scan or a rename, and finally releases the probes. The change must
 * still be visible after that.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { dnsSdFacility } from '@/platform/dnssd';
import { SimulatedDnsSd } from '@/platform/dnssd/simulatedDnsSd';
import { devicesStore, harnessNavigation, renderInStack } from '@/screens/devices/__tests__/devicesHarness';
import { settle } from '@/screens/pairing/__tests__/pairingHarness';
import { LocalDevicesScreen } from '../screens/LocalDevicesScreen';
import { getLocalDevicesFromStorage, saveLocalDevicesToStorage } from '../localDevicesStorage';

/**
 * The stored device; YARD is the one a scan adds later.
 */
const GARAGE = { host: 'corvane-ga01.local.', name: 'Garage', id: 'GA01', ipAddress: '127.0.0.2', status: true };
const YARD = { host: 'corvane-yd02.local.', name: 'Yard', id: 'YD02', ipAddress: '127.0.0.3', status: true };

let dnsSd: SimulatedDnsSd;
let previous: ReturnType<typeof dnsSdFacility.get>;
/** Probes of the second focus wait for the test. */
let holdProbes = false;
const heldProbes: Array<() => void> = [];

beforeEach(async () => {
  // A browse that hears nothing by itself: the test resolves the services.
  dnsSd = new SimulatedDnsSd(() => new Promise(() => undefined));
  // The setter hands back the facility it replaces, which afterEach puts back for other tests.
  previous = dnsSdFacility.set(dnsSd);
  holdProbes = false;
  // Emptied in place, since the array is a constant shared with the fetch stub.
  heldProbes.length = 0;
  vi.stubGlobal(
    'fetch',
    vi.fn(
      () =>
        new Promise<Response>((resolve) => {
          // Builds the response when the probe is answered, so each request gets one of its own.
          const answer = () => resolve(new Response('', { status: 200 }));
          if (holdProbes) heldProbes.push(answer);
          else answer();
        }),
    ),
  );
  // Must be finished before the screen is rendered, because the list is expected to show this
  // device.
  await saveLocalDevicesToStorage([GARAGE]);
});

afterEach(() => {
  dnsSdFacility.set(previous);
  vi.unstubAllGlobals();
});

/**
 * The middle part of the pattern allows no hyphen, so it matches ids such as GA01 and skips the
 * name and host rows.
 */
const cardIds = () => screen.queryAllByTestId(/^local-device-[^-]+-id-value$/).map((node) => node.textContent);

/** Opens the list, goes to a device and back: the list is shown while the second focus still probes. */
async function returnWhileProbing() {
  renderInStack(devicesStore([]), LocalDevicesScreen, { name: 'LOCAL_DEVICES', others: ['LOCAL_DEVICE_SCREEN'] });
  await screen.findByTestId('local-devices');
  // Switched on after the list first appears, so the first focus gets its answers at once.
  holdProbes = true;
  act(() => harnessNavigation.navigate('LOCAL_DEVICE_SCREEN', { host: GARAGE.ipAddress, name: 'Garage', id: 'GA01' }));
  await screen.findByTestId('visited-LOCAL_DEVICE_SCREEN');
  act(() => harnessNavigation.goBack());
  await settle();
  // Makes sure a probe is really pending; otherwise the tests could pass without any overlap.
  await vi.waitFor(() => expect(heldProbes.length).toBeGreaterThan(0));
  expect(cardIds()).toEqual(['GA01']);
}

const answerProbes = () =>
  act(async () => {
    // splice(0) empties the list as it hands out the answers, so no probe is answered twice.
    heldProbes.splice(0).forEach((answer) => answer());
    // Lets the promise chains behind the answers run, so their state updates happen inside act.
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

describe('LocalDevicesScreen while the focus probes run', () => {
  it('keeps a charger a scan found meanwhile', async () => {
    await returnWhileProbing();
    fireEvent.click(screen.getByTestId('local-devices-scan'));
    await screen.findByTestId('local-devices-searching');
    act(() => dnsSd.resolve({ host: YARD.host, addresses: [YARD.ipAddress], txt: { id: 'YD02', name: 'Yard' } }));
    // Ends the scan, after which the list is shown again with the device found before the failure.
    act(() => dnsSd.fail());
    await screen.findByTestId('local-devices');
    expect(cardIds()).toEqual(['GA01', 'YD02']);
    await answerProbes();
    // The probes began when the list held GA01 alone; their result must not remove YD02.
    expect(cardIds()).toEqual(['GA01', 'YD02']);
  });

  it('shows a rename made meanwhile, as stored', async () => {
    await returnWhileProbing();
    fireEvent.click(screen.getByTestId('local-device-GA01-edit'));
    const input = await screen.findByTestId('local-device-name-input');
    fireEvent.change(input, { target: { value: 'Garage west' } });
    fireEvent.click(screen.getByTestId('local-device-name-save'));
    // Waits until the new name is in storage before the probes are released, which fixes the order
    // this test is about.
    await vi.waitFor(async () => expect((await getLocalDevicesFromStorage())[0].name).toBe('Garage west'));
    await answerProbes();
    expect(screen.getByTestId('local-device-GA01-name-value').textContent).toBe('Garage west');
  });
});
