// The device's node tree as the screen keeps it: nodes by name, each with its
// sensors by name, both in the order the device sent them.

export interface LocalSensor {
  [member: string]: unknown;
  name: string;
  editable: boolean;
  /** The control type that selects the row's control. */
  type: string;
  /** The device's own type of the value. */
  dataType: string;
  /** The choices joined with ",". */
  options: string;
  value: string;
}

export interface LocalNode {
  [member: string]: unknown;
  name: string;
  id: string;
  tree: ReadonlyMap<string, LocalSensor>;
}

export type NodeMap = ReadonlyMap<string, LocalNode>;

/** A value as text: numbers in their decimal form, booleans as "true" or "false", texts unchanged. */
export function valueText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function isRetained(retained: unknown): boolean {
  if (typeof retained === 'string') return retained !== '' && retained !== 'false';
  if (typeof retained === 'number') return retained !== 0;
  return retained === true;
}

/** Chooses the control from the device's type and, for booleans, whether the value is retained. */
export function controlTypeOf(type: unknown, retained: unknown): string {
  if (type === 'integer' || type === 'float' || type === 'string') return 'input';
  if (type === 'boolean') return isRetained(retained) ? 'toggle' : 'pushButton';
  return typeof type === 'string' ? type : '';
}

export function mapNodeTree(sensor: Record<string, unknown>): LocalSensor {
  return {
    ...sensor,
    name: valueText(sensor.name),
    editable: sensor.editable === true,
    type: controlTypeOf(sensor.type, sensor.retained),
    dataType: typeof sensor.type === 'string' ? sensor.type : '',
    options: Array.isArray(sensor.options) ? sensor.options.map(valueText).join(',') : '',
    value: valueText(sensor.value),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The node as the screen keeps it; a later sensor of the same name replaces the earlier one in its place. */
export function mapNode(node: Record<string, unknown>): LocalNode {
  const tree = new Map<string, LocalSensor>();
  for (const sensor of Array.isArray(node.tree) ? node.tree : []) {
    if (!isRecord(sensor)) continue;
    const mapped = mapNodeTree(sensor);
    tree.set(mapped.name, mapped);
  }
  const name = valueText(node.name);
  return { ...node, name, id: name, tree };
}

export type IncomingFrame =
  { action: 'add_new_group'; node: LocalNode } | { action: 'change_value'; path: string; value: string };

/** The frame if it is one the screen handles; anything unreadable or of another action is null. */
export function readFrame(text: string): IncomingFrame | null {
  let frame: unknown;
  try {
    frame = JSON.parse(text);
  } catch {
    // A frame that is not JSON is none of the device's: skip it.
    return null;
  }
  if (!isRecord(frame)) return null;
  if (frame.action === 'add_new_group' && isRecord(frame.data))
    return { action: 'add_new_group', node: mapNode(frame.data) };
  if (frame.action === 'change_value' && typeof frame.path === 'string') {
    return { action: 'change_value', path: frame.path, value: valueText(frame.value) };
  }
  return null;
}

/** The node map with a node put in: the same name keeps its place, a new one is appended. */
export function putNode(nodes: NodeMap, node: LocalNode): NodeMap {
  return new Map(nodes).set(node.name, node);
}

/** The node map with one sensor's value set, or null when the path names no known sensor. */
export function withSensorValue(nodes: NodeMap, path: string, value: string): NodeMap | null {
  const [nodeName, sensorName] = path.split('/');
  const node = nodes.get(nodeName);
  const sensor = sensorName === undefined ? undefined : node?.tree.get(sensorName);
  if (!node || !sensor) return null;
  const tree = new Map(node.tree).set(sensor.name, { ...sensor, value });
  return new Map(nodes).set(node.name, { ...node, tree });
}

export const sensorPath = (node: LocalNode, sensor: LocalSensor) => `${node.name}/${sensor.name}`;
