import type { DevcloudContext } from '../context';
import type { RunningBroker } from '../mqtt/broker';
import { addTestControl } from '../testControl';
import { thermostatModel, type SimDeviceModel } from './deviceModel';
import { SimulatedDevice, type SetBehaviour } from './SimulatedDevice';
import { attachBoilerBehaviour, registerBoilerTestControl } from '../products/boilerBehaviour';

// Simulated devices of one running stand-in cloud, by owner root and device id.
const registries = new WeakMap<RunningBroker, Map<string, SimulatedDevice>>();

function registryOf(broker: RunningBroker): Map<string, SimulatedDevice> {
  let registry = registries.get(broker);
  if (!registry) {
    registry = new Map();
    registries.set(broker, registry);
  }
  return registry;
}

const keyOf = (root: string, deviceId: string) => `${root}/${deviceId}`;

// What a product does of its own after its commands, stopped with the device.
const productBehaviours = new WeakMap<SimulatedDevice, () => void>();
function detachBehaviour(device: SimulatedDevice | undefined): void {
  if (!device) return;
  productBehaviours.get(device)?.();
  productBehaviours.delete(device);
}

/** Starts a simulated device under an owner's root topic. */
export async function addSimulatedDevice(
  context: DevcloudContext,
  root: string,
  model: SimDeviceModel,
): Promise<SimulatedDevice> {
  const registry = registryOf(context.broker);
  const previous = registry.get(keyOf(root, model.id));
  detachBehaviour(previous);
  await previous?.stop();
  const device = new SimulatedDevice(context.broker, root, model);
  registry.set(keyOf(root, model.id), device);
  device.onDeleted = () => {
    if (registry.get(keyOf(root, model.id)) === device) registry.delete(keyOf(root, model.id));
    // The cloud forgets who owned it, as after a removal in the app.
    const record = context.state.devices.get(model.id);
    const owner = record?.ownerId ? context.state.accounts.get(record.ownerId) : undefined;
    if (record && owner?.userHash === root) record.ownerId = undefined;
  };
  await device.start();
  productBehaviours.set(device, attachBoilerBehaviour(context, device));
  return device;
}

export function findSimulatedDevice(
  context: DevcloudContext,
  root: string,
  deviceId: string,
): SimulatedDevice | undefined {
  return registryOf(context.broker).get(keyOf(root, deviceId));
}

export async function removeSimulatedDevice(
  context: DevcloudContext,
  root: string,
  deviceId: string,
): Promise<boolean> {
  const registry = registryOf(context.broker);
  const device = registry.get(keyOf(root, deviceId));
  if (!device) return false;
  registry.delete(keyOf(root, deviceId));
  detachBehaviour(device);
  await device.delete();
  return true;
}

/** A device handed to another owner leaves the old owner's tree and starts under the new one's. */
export async function moveSimulatedDevice(
  context: DevcloudContext,
  fromRoot: string,
  toRoot: string,
  deviceId: string,
): Promise<boolean> {
  const device = findSimulatedDevice(context, fromRoot, deviceId);
  if (!device || fromRoot === toRoot) return false;
  await removeSimulatedDevice(context, fromRoot, deviceId);
  await addSimulatedDevice(context, toRoot, device.model);
  return true;
}

/** The owner's root: given directly, or the user hash of the account with that e-mail. */
function rootFrom(context: DevcloudContext, body: Record<string, unknown>): string {
  if (typeof body.root === 'string' && body.root) return body.root;
  const account = typeof body.email === 'string' ? context.state.accountByEmail(body.email) : undefined;
  if (!account) throw new Error('root or a known email is required');
  return account.userHash;
}

function requireDevice(context: DevcloudContext, body: Record<string, unknown>): SimulatedDevice {
  const device = findSimulatedDevice(context, rootFrom(context, body), String(body.deviceId ?? ''));
  if (!device) throw new Error(`no simulated device ${String(body.deviceId)}`);
  return device;
}

const BEHAVIOURS = new Set(['echo', 'clamp', 'error', 'silent']);

/**
 * Test routes: POST homie/devices {email|root, device?} starts a device (the
 * thermostat unless a device is given); POST homie/behaviour {email|root,
 * deviceId, mode, code?, message?, topic?} sets how it answers sets (of one
 * property with a topic relative to the device); POST
 * homie/report {…, deviceId, topic, value} publishes a reading; POST
 * homie/delete {…, deviceId} clears its topics; POST homie/delete-behaviour
 * {…, deviceId, mode: "delete"|"silent"} sets how it answers the app's
 * deletion request; GET homie/commands?root&deviceId
 * lists the set commands it received.
 */
export function registerHomieTestControl(): void {
  registerBoilerTestControl(requireDevice);
  addTestControl('POST homie/devices', async (context, body) => {
    const model =
      (body.device as SimDeviceModel | undefined) ??
      thermostatModel(typeof body.deviceId === 'string' ? body.deviceId : undefined);
    const device = await addSimulatedDevice(context, rootFrom(context, body), model);
    return { root: device.root, deviceId: device.id };
  });
  addTestControl('POST homie/behaviour', (context, body) => {
    const device = requireDevice(context, body);
    const mode = String(body.mode);
    if (!BEHAVIOURS.has(mode)) throw new Error(`unknown mode ${mode}`);
    const { code, message, fields, topic } = body as {
      code?: string;
      message?: string;
      fields?: Record<string, string>;
      topic?: string;
    };
    const behaviour = (mode === 'error' ? { mode, code, message, fields } : { mode }) as SetBehaviour;
    // With a topic (relative to the device) only that property answers so; "echo" there restores the default.
    if (typeof topic === 'string' && topic !== '') {
      if (mode === 'echo') device.topicBehaviours.delete(topic);
      else device.topicBehaviours.set(topic, behaviour);
    } else device.behaviour = behaviour;
    return true;
  });
  addTestControl('POST homie/delete-behaviour', (context, body) => {
    const mode = String(body.mode);
    if (mode !== 'delete' && mode !== 'silent') throw new Error(`unknown mode ${mode}`);
    requireDevice(context, body).deleteBehaviour = mode;
    return true;
  });
  addTestControl('POST homie/report', async (context, body) => {
    await requireDevice(context, body).report(String(body.topic), String(body.value));
    return true;
  });
  addTestControl('POST homie/delete', async (context, body) =>
    removeSimulatedDevice(context, rootFrom(context, body), String(body.deviceId ?? '')),
  );
  addTestControl('GET homie/commands', (context, _body, query) => {
    const device = findSimulatedDevice(context, String(query.get('root')), String(query.get('deviceId')));
    return device ? device.received : [];
  });
}
