// The least a client can do with a retained device tree: devices, nodes and
// properties in maps, each attribute stored as its text. No validation, no
// lists, no settings, no events. The Homie benchmark runs it beside the Homie
// client, to show how much of the Homie client's cost any world would pay.

const DEVICE_PREFIX = 'vudar-ered/';
const DOLLAR = 36;

class Element {
  readonly attributes: Record<string, string> = {};
  constructor(readonly id: string) {}
}

class MinimalProperty extends Element {
  complete = false;
}

class MinimalNode extends Element {
  readonly properties = new Map<string, MinimalProperty>();
}

class MinimalDevice extends Element {
  readonly nodes = new Map<string, MinimalNode>();
}

function text(payload: Uint8Array): string {
  return String.fromCharCode.apply(null, payload as unknown as number[]);
}

export class MinimalWorld {
  readonly devices = new Map<string, MinimalDevice>();
  private readonly prefix: string;

  constructor(rootTopic: string) {
    this.prefix = `${rootTopic}/${DEVICE_PREFIX}`;
  }

  /** Takes one message of the root: "device/$attr", "device/node/$attr", "device/node/property[/$attr]". */
  apply(topic: string, payload: Uint8Array): void {
    if (!topic.startsWith(this.prefix)) return;
    const value = text(payload);
    const deviceStart = this.prefix.length;
    const deviceEnd = topic.indexOf('/', deviceStart);
    if (deviceEnd < 0) return;
    const deviceId = topic.slice(deviceStart, deviceEnd);
    let device = this.devices.get(deviceId);
    if (!device) {
      device = new MinimalDevice(deviceId);
      this.devices.set(deviceId, device);
    }
    if (topic.charCodeAt(deviceEnd + 1) === DOLLAR) {
      device.attributes[topic.slice(deviceEnd + 2)] = value;
      return;
    }
    const nodeEnd = topic.indexOf('/', deviceEnd + 1);
    if (nodeEnd < 0) return;
    const nodeId = topic.slice(deviceEnd + 1, nodeEnd);
    let node = device.nodes.get(nodeId);
    if (!node) {
      node = new MinimalNode(nodeId);
      device.nodes.set(nodeId, node);
    }
    if (topic.charCodeAt(nodeEnd + 1) === DOLLAR) {
      node.attributes[topic.slice(nodeEnd + 2)] = value;
      return;
    }
    const propertyEnd = topic.indexOf('/', nodeEnd + 1);
    const propertyId = topic.slice(nodeEnd + 1, propertyEnd < 0 ? topic.length : propertyEnd);
    let property = node.properties.get(propertyId);
    if (!property) {
      property = new MinimalProperty(propertyId);
      node.properties.set(propertyId, property);
    }
    property.attributes[propertyEnd < 0 ? 'value' : topic.slice(propertyEnd + 2)] = value;
    if (!property.complete) property.complete = 'name' in property.attributes && 'value' in property.attributes;
  }
}
