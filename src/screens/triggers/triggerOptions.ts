import { getDeviceTitle } from '@/infra/platform/helpers';
import type { MergedDevice } from '@/app_state/devices/selectors';
import type { Layout, ProductRecord } from '@/app_state/slices/schema';

// What the wizard steps offer, derived from the store and the live tree.

export interface TriggerActionOption {
  label: string;
  id: string;
}

export const ACTIONS_LIST: readonly TriggerActionOption[] = [
  { label: 'On', id: 'on' },
  { label: 'Off', id: 'off' },
  { label: 'Toggle', id: 'toggle' },
];

export const ACTIONS_BY_KEY: Readonly<Record<string, string>> = Object.fromEntries(
  ACTIONS_LIST.map(({ id, label }) => [id, label]),
);

export type TriggerDeviceOption = MergedDevice & { title: string; firmwareName?: string; rootTopic?: string };

export interface TriggerSensorOption {
  title: string;
  rootTopic: string;
  username: string;
}

/** Devices of known products, in the order given, titled for the list. */
export function getDevices(
  productsById: Record<string, ProductRecord>,
  devices: readonly MergedDevice[],
): TriggerDeviceOption[] {
  return devices
    .filter((device) => device.firmwareName !== undefined && Object.hasOwn(productsById, device.firmwareName))
    .map((device) => ({
      ...device,
      title: getDeviceTitle(device) || '-',
      firmwareName: device.firmwareName,
      rootTopic: device.rootTopic,
    }));
}

/** What step 3 needs of a live property. */
export interface LivePropertyLike {
  dataType?: string;
  settable?: string | boolean;
  name?: string;
  getAttribute?(key: string): unknown;
}

export type InstanceLookup = (topic: string) => LivePropertyLike | undefined;

/** Boolean, settable properties of the device that the layout shows, each once, in layout order. */
export function getSensorsFromLayout(
  layout: Layout | Record<string, never> | undefined,
  deviceTopic: string,
  username: string,
  lookUp: InstanceLookup,
): TriggerSensorOption[] {
  const widgets = (layout as Partial<Layout> | undefined)?.widgets ?? [];
  const options: TriggerSensorOption[] = [];
  for (const widget of widgets) {
    if (widget.type === 'card') continue;
    const first = widget.topics?.[0];
    if (!first) continue;
    const rootTopic = `${deviceTopic}/${first}`;
    if (options.some((option) => option.rootTopic === rootTopic)) continue;
    const instance = lookUp(rootTopic);
    if (!instance || instance.dataType !== 'boolean') continue;
    if (instance.settable !== true && instance.settable !== 'true') continue;
    const title = widget.name || String(instance.getAttribute?.('title') ?? '') || instance.name || '';
    options.push({ title, rootTopic, username });
  }
  return options;
}

/** The option chosen when the step opened goes first; the others keep their order. */
export function sortListBySelected<T>(
  list: readonly T[],
  selected: string | undefined,
  keyOf: (item: T) => unknown,
): T[] {
  if (!selected) return [...list];
  const index = list.findIndex((item) => keyOf(item) === selected);
  if (index <= 0) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}

/** The command's label key, as the list and the detail show it. */
export function commandLabel(command: string | undefined): string {
  if (!command) return '';
  return ACTIONS_BY_KEY[command] ?? command.charAt(0).toUpperCase() + command.slice(1);
}

/** What choosing a device writes: the property of another device no longer fits. */
export function deviceChoice(
  option: TriggerDeviceOption,
  current: { deviceTopic?: string; username?: string } | null | undefined,
) {
  const choice = { deviceTopic: option.rootTopic ?? '', username: option.username ?? '' };
  const same = choice.deviceTopic === current?.deviceTopic && choice.username === (current?.username ?? '');
  return same ? choice : { ...choice, topic: '' };
}

/** Service numbers of the user's other triggers: one number serves one trigger. */
export function numbersInUse(
  triggers: ReadonlyArray<{ id: unknown; phone_in?: string }>,
  activeId: unknown,
): Set<string> {
  return new Set(
    triggers
      .filter((trigger) => String(trigger.id) !== String(activeId ?? ''))
      .map((trigger) => String(trigger.phone_in ?? '')),
  );
}

/** The chosen number first, then the free numbers, then those in use. */
export function orderNumbers(numbers: readonly string[], inUse: Set<string>, selected: string | undefined): string[] {
  const sorted = sortListBySelected(numbers, selected, (number) => number);
  return [...sorted.filter((number) => !inUse.has(number)), ...sorted.filter((number) => inUse.has(number))];
}
