/*
 * Turns a typed list of control types and their components into a lookup by plain string. The list
 * checks each entry against the known types, while the lookup's value type includes undefined, so
 * callers must handle a string that has no control.
 */
import type { ComponentType } from 'react';
import { EnumSensor } from './EnumSensor';
import { Input } from './Input';
import { PushButton } from './PushButton';
import type { SensorControlProps } from './sensorProps';
import { ToggleSensorControl } from './ToggleSensorControl';

export type SensorControlType = 'input' | 'options' | 'toggle' | 'pushButton';

const SENSOR_CONTROLS: ReadonlyArray<{ type: SensorControlType; component: ComponentType<SensorControlProps> }> = [
  { type: 'input', component: Input },
  { type: 'options', component: EnumSensor },
  { type: 'toggle', component: ToggleSensorControl },
  { type: 'pushButton', component: PushButton },
];

/** The control of each control type; a type not in it has none. */
export const SENSORS_MAP: Readonly<Record<string, { component: ComponentType<SensorControlProps> } | undefined>> =
  Object.fromEntries(SENSOR_CONTROLS.map(({ type, component }) => [type, { component }]));

export type { SensorControlProps } from './sensorProps';
