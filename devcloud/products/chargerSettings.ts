/*
 * Supplies the partner part of the charger: a tab, the widgets it lists and the node that holds
 * their values. Serial number, profile and settings tree are three string properties, and the
 * exported topics connect each to its widget. The tree is built as an object and serialised when
 * the node is created.
 */
import type { SimNode } from '../homie/deviceModel';
import { layoutWidget, type LayoutWidget } from './layoutWidget';

// The partner charger's own settings: its whole settings tree in one
// property, a charging profile as JSON, and its serial number to copy.

export const PARTNER_NODE = 'partner';
/**
 * The last part of each topic must match a property id in `partnerNode`, where the ids are written
 * out again as literals.
 */
export const SETTINGS_TREE_TOPIC = `${PARTNER_NODE}/settings`;
export const PROFILE_TOPIC = `${PARTNER_NODE}/profile`;
export const SERIAL_TOPIC = `${PARTNER_NODE}/serial`;
/**
 * Appears both as a property of its own and as a read-only leaf inside the settings tree; one
 * constant keeps the two equal.
 */
export const CHARGER_SERIAL = 'QX-0045-000187';

/**
 * Ids as given in `partnerWidgets`, in display order.
 */
export const PARTNER_TAB = {
  title: 'Advanced',
  widgets: ['partner-heading', 'partner-serial', 'partner-profile', 'partner-settings'],
};

/**
 * Already serialised, since the property is a string. The schedule entry runs past midnight, from
 * 22:00 to 06:00, so its end is smaller than its start.
 */
export const DEFAULT_PROFILE = '{"limit":11000,"schedule":[{"from":"22:00","to":"06:00","current":16}]}';

/** The tree the charger publishes at start. */
export function chargerSettingsTree(): Record<string, unknown> {
  // Entries of type "tree" nest further entries under `tree`, while the others hold a `value` of
  // their own type: 16 is a number within 6 to 32, and `options` is an object and not JSON text.
  // Each call returns a new tree, so a caller may change its copy.
  return {
    id: 'qx',
    name: 'Charger settings',
    description: 'Configuration of the charging station',
    tree: [
      {
        id: 'max_current',
        type: 'number',
        name: 'Maximum current',
        description: 'Between 6 and 32 A',
        value: 16,
        min: 6,
        max: 32,
        editable: true,
      },
      {
        id: 'network',
        type: 'tree',
        name: 'Network',
        description: 'How the charger reaches the cloud',
        tree: [
          { id: 'ssid', type: 'string', name: 'Wi-Fi name', value: 'Garage', editable: true },
          { id: 'dhcp', type: 'boolean', toggleType: 'boolean', name: 'DHCP', value: true, editable: true },
        ],
      },
      {
        id: 'ocpp',
        type: 'tree',
        name: 'OCPP',
        tree: [
          { id: 'url', type: 'string', name: 'Backend URL', value: 'ws://127.0.0.1:9000/ocpp', editable: true },
          { id: 'options', type: 'json', name: 'Options', value: { heartbeat: 300 }, editable: true },
          { id: 'serial', type: 'string', name: 'Serial number', value: CHARGER_SERIAL, editable: false },
        ],
      },
    ],
  };
}

/**
 * The heading card has no topic and serves as a title; the other three each read one property of
 * the partner node.
 */
export function partnerWidgets(): LayoutWidget[] {
  return [
    layoutWidget('partner-heading', 'Partner settings', 'card', []),
    layoutWidget('partner-serial', 'Serial number', 'text', [SERIAL_TOPIC]),
    layoutWidget('partner-profile', 'Charging profile', 'jsonPreview', [PROFILE_TOPIC]),
    layoutWidget('partner-settings', 'Advanced settings', 'corvaneJSON', [SETTINGS_TREE_TOPIC]),
  ];
}

/**
 * `settingsTree` marks the one property whose string holds the whole tree. The serial lacks
 * `settable`, in line with `editable: false` on its leaf in the tree.
 */
export function partnerNode(): SimNode {
  return {
    id: PARTNER_NODE,
    name: 'Partner',
    type: 'settings',
    properties: [
      {
        id: 'settings',
        name: 'Settings tree',
        dataType: 'string',
        settable: true,
        settingsTree: true,
        value: JSON.stringify(chargerSettingsTree()),
      },
      { id: 'profile', name: 'Charging profile', dataType: 'string', settable: true, value: DEFAULT_PROFILE },
      { id: 'serial', name: 'Serial number', dataType: 'string', value: CHARGER_SERIAL },
    ],
  };
}
