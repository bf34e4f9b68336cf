// The shape of a simulated device's tree, as docs/topics.md lays it out.

export interface SimProperty {
  id: string;
  name: string;
  dataType: 'integer' | 'float' | 'boolean' | 'string' | 'enum' | 'color';
  settable?: boolean;
  unit?: string;
  /** "min:max" for numbers, "a,b,c" for enums. */
  format?: string;
  value: string;
  /** A one-shot command: confirmed, then set back to "false". */
  pulse?: boolean;
  /** A command that moves a status property (relative to the device) through a passing state to an end state. */
  moves?: { status: string; via: string; to: string; afterMs?: number };
  /** Numbers outside the range are confirmed at the nearer limit, not refused. */
  clamps?: boolean;
  /** Properties (relative to the device) whose values are the live range, in place of `format`. */
  limits?: { min: string; max: string };
  /** The property holds a settings tree: a change command is answered with the updated tree. */
  settingsTree?: boolean;
}

export interface SimNode {
  id: string;
  name: string;
  type?: string;
  properties: SimProperty[];
  options?: SimProperty[];
  telemetry?: SimProperty[];
}

export interface SimDeviceModel {
  id: string;
  name: string;
  /** Product id: a whole number above 0. */
  firmwareName: string;
  firmwareVersion: string;
  state?: string;
  nodes: SimNode[];
  options?: SimProperty[];
  telemetry?: SimProperty[];
}

export interface SimIdentity {
  name?: string;
  firmwareName?: string;
  firmwareVersion?: string;
}

// Node and property ids follow the product layouts of the stand-in catalogue
// (widget topics such as "sensors/temperature" and "controls/setpoint").

/** A thermostat: readings, controls, a device option and a telemetry item. */
export function thermostatModel(id = 'demo-thermostat', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Thermostat',
    firmwareName: identity.firmwareName ?? '12',
    firmwareVersion: identity.firmwareVersion ?? '3',
    state: 'ready',
    nodes: [
      {
        id: 'sensors',
        name: 'Sensors',
        type: 'climate',
        properties: [
          { id: 'temperature', name: 'Temperature', dataType: 'float', unit: '°C', value: '21.5' },
          { id: 'humidity', name: 'Humidity', dataType: 'integer', unit: '%', value: '40' },
        ],
      },
      {
        id: 'controls',
        name: 'Controls',
        type: 'thermostat',
        properties: [
          {
            id: 'setpoint',
            name: 'Set point',
            dataType: 'float',
            settable: true,
            unit: '°C',
            format: '5:30',
            value: '21',
          },
          { id: 'heating', name: 'Heating', dataType: 'boolean', settable: true, value: 'true' },
          { id: 'mode', name: 'Mode', dataType: 'enum', settable: true, format: 'off,heat,auto', value: 'heat' },
        ],
        telemetry: [{ id: 'runtime', name: 'Heating time', dataType: 'integer', unit: 'min', value: '95' }],
      },
    ],
    options: [
      {
        id: 'brightness',
        name: 'Display brightness',
        dataType: 'integer',
        settable: true,
        format: '0:100',
        value: '80',
      },
    ],
    telemetry: [{ id: 'uptime', name: 'Uptime', dataType: 'integer', unit: 's', value: '3600' }],
  };
}

/** A smart plug with a relay and a power meter. */
export function plugModel(id = 'demo-plug', identity: SimIdentity = {}): SimDeviceModel {
  return {
    id,
    name: identity.name ?? 'Smart plug',
    firmwareName: identity.firmwareName ?? '20',
    firmwareVersion: identity.firmwareVersion ?? '1',
    state: 'ready',
    nodes: [
      {
        id: 'relay',
        name: 'Relay',
        type: 'switch',
        properties: [{ id: 'on', name: 'Power', dataType: 'boolean', settable: true, value: 'false' }],
      },
      {
        id: 'meter',
        name: 'Meter',
        type: 'meter',
        properties: [{ id: 'power', name: 'Consumption', dataType: 'float', unit: 'W', value: '0' }],
      },
    ],
  };
}
