import type { AedesPublishPacket } from 'aedes';
import type { DevcloudContext } from '../context';
import type { SimulatedDevice } from '../homie/SimulatedDevice';
import { addTestControl } from '../testControl';
import { BOILER_PRODUCT } from './boilerPanel';

// What the boiler panel does after it confirmed a command: a reset raises its
// progress a step per "true" up to 100; a firmware command reports a run of
// status texts, one after the other.

export const RESET_STEP = 25;
// Apart enough that the app sees each text in its own batch of device events.
export const FIRMWARE_STEP_MS = 1200;

interface FirmwareStep {
  value: string;
  afterMs?: number;
}

const DEFAULT_RUN: FirmwareStep[] = [{ value: 'Checking' }, { value: 'No updates' }];
const runs = new WeakMap<SimulatedDevice, FirmwareStep[]>();

function deviceTopic(device: SimulatedDevice, relative: string): string {
  return `${device.root}/vudar-ered/${device.id}/${relative}`;
}

/** Starts the boiler's answers to its own confirmed commands; the returned function stops them. */
export function attachBoilerBehaviour(context: DevcloudContext, device: SimulatedDevice): () => void {
  if (device.model.firmwareName !== BOILER_PRODUCT) return () => undefined;
  let progress = 0;
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const later = (ms: number, then: () => void) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      then();
    }, ms);
    timers.add(timer);
  };
  const listener = (packet: AedesPublishPacket, callback: () => void) => {
    callback();
    const payload = packet.payload.toString();
    if (packet.topic === deviceTopic(device, 'maintenance/progress')) {
      const reported = Number(payload);
      progress = Number.isFinite(reported) ? reported : 0;
      return;
    }
    if (payload !== 'true') return;
    if (packet.topic === deviceTopic(device, 'maintenance/reset')) {
      void device.report('maintenance/progress', String(Math.min(100, progress + RESET_STEP)));
    } else if (packet.topic === deviceTopic(device, 'maintenance/update')) {
      let at = 0;
      for (const step of runs.get(device) ?? DEFAULT_RUN) {
        at += step.afterMs ?? FIRMWARE_STEP_MS;
        later(at, () => void device.report('maintenance/status', step.value));
      }
    }
  };
  const topic = deviceTopic(device, 'maintenance/+');
  context.broker.aedes.subscribe(topic, listener, () => undefined);
  return () => {
    for (const timer of timers) clearTimeout(timer);
    context.broker.aedes.unsubscribe(topic, listener, () => undefined);
  };
}

/**
 * POST /__test/boiler/firmware-run {email|root, deviceId, run: [{value, afterMs?}]}
 * sets the status texts the boiler reports after its next firmware commands
 * (an empty run reports nothing).
 */
export function registerBoilerTestControl(
  find: (context: DevcloudContext, body: Record<string, unknown>) => SimulatedDevice,
): void {
  addTestControl('POST boiler/firmware-run', (context, body) => {
    const run = Array.isArray(body.run) ? (body.run as FirmwareStep[]) : DEFAULT_RUN;
    runs.set(find(context, body), run);
    return true;
  });
}
