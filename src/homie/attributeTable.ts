// Which "$" segment carries which record field, per kind of object.
// docs/topics.md is the written form of this table; the simulated device
// in devcloud/homie follows it too.

export type AttributeKind = 'DEVICE' | 'NODE' | 'PROPERTY' | 'SCENARIO' | 'THRESHOLD' | 'ENTITY';

interface AttributeRule {
  key: string;
  list?: boolean;
}

const PROPERTY_ATTRIBUTES: Record<string, AttributeRule> = {
  $name: { key: 'name' },
  $title: { key: 'title' },
  $settable: { key: 'settable' },
  $retained: { key: 'retained' },
  $datatype: { key: 'dataType' },
  $unit: { key: 'unit' },
  $format: { key: 'format' },
  $displayed: { key: 'displayed' },
  $groups: { key: 'groups', list: true },
};

const TABLE: Record<Exclude<AttributeKind, 'ENTITY'>, Record<string, AttributeRule>> = {
  DEVICE: {
    $homie: { key: 'homie' },
    $name: { key: 'name' },
    $title: { key: 'title' },
    $state: { key: 'state' },
    $displayed: { key: 'displayed' },
    $nodes: { key: 'nodes', list: true },
    $options: { key: 'options', list: true },
    $telemetry: { key: 'telemetry', list: true },
    '$fw/name': { key: 'firmwareName' },
    '$fw/version': { key: 'firmwareVersion' },
    $implementation: { key: 'implementation' },
    $localip: { key: 'localIp' },
    $mac: { key: 'mac' },
    $extensions: { key: 'extensions' },
  },
  NODE: {
    $name: { key: 'name' },
    $title: { key: 'title' },
    $type: { key: 'type' },
    $hidden: { key: 'hidden' },
    $properties: { key: 'sensors', list: true },
    $options: { key: 'options', list: true },
    $telemetry: { key: 'telemetry', list: true },
  },
  PROPERTY: PROPERTY_ATTRIBUTES,
  SCENARIO: {
    $state: { key: 'state' },
    $thresholds: { key: 'thresholds', list: true },
  },
  THRESHOLD: { ...PROPERTY_ATTRIBUTES, $value: { key: 'value' } },
};

// Entity attributes are plain segments named as in the entity scheme.
const ENTITY_SEGMENT = /^[A-Za-z][A-Za-z0-9-]*$/;

// Map lookups, so that segments such as "constructor" find nothing.
const forward = new Map<string, Map<string, AttributeRule>>();
const reverse = new Map<string, Map<string, string>>();
for (const [kind, entries] of Object.entries(TABLE)) {
  forward.set(kind, new Map(Object.entries(entries)));
  const byKey = new Map<string, string>();
  for (const [segment, rule] of Object.entries(entries)) byKey.set(rule.key, segment);
  reverse.set(kind, byKey);
}

/** Lists travel as comma-separated ids; blanks and empty items are dropped. */
export function parseIdList(payload: unknown): string[] {
  if (payload === undefined || payload === null) return [];
  const text = String(payload);
  if (!text) return [];
  const ids: string[] = [];
  for (const item of text.split(',')) {
    const id = item.trim();
    if (id) ids.push(id);
  }
  return ids;
}

export function formatIdList(ids: readonly string[]): string {
  return ids.join(',');
}

function ruleFor(kind: string, segment: string | null | undefined): AttributeRule | undefined {
  if (segment === null || segment === undefined) return undefined;
  if (kind === 'ENTITY') return ENTITY_SEGMENT.test(segment) ? { key: segment } : undefined;
  return forward.get(kind)?.get(segment);
}

/** The key (or nothing) that a segment stands for. */
export function getKeyByTopic(kind: string, segment: string | null | undefined): string | undefined {
  return ruleFor(kind, segment)?.key;
}

/** What one attribute message says: { key: value }, lists as id arrays; undeclared segments give {}. */
export function translateTopicToObj(
  kind: string,
  message: { property: string | null | undefined; value: unknown },
): Record<string, unknown> {
  const rule = ruleFor(kind, message.property);
  if (!rule) return {};
  return { [rule.key]: rule.list ? parseIdList(message.value) : message.value };
}

/**
 * The topic at which a key of an object is published: the first key of the
 * answer is that topic (the base topic itself for a value).
 */
export function translateObjToTopic(
  kind: string,
  object: Record<string, unknown>,
  baseTopic: string,
): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(object)) {
    let segment: string | undefined;
    if (key === 'value' && kind !== 'ENTITY' && kind !== 'SCENARIO') segment = '';
    else if (kind === 'ENTITY') segment = ENTITY_SEGMENT.test(key) ? key : undefined;
    else segment = reverse.get(kind)?.get(key);
    if (segment === undefined) continue;
    const text = Array.isArray(value) ? formatIdList(value.map(String)) : value;
    result[segment ? `${baseTopic}/${segment}` : baseTopic] = text;
  }
  return result;
}

/** Values the app may set through "/set" on the device tree or below "scenarios". */
export const SETTABLE_ATTRIBUTES: readonly string[] = ['value'];

/** User settings set through "device-settings". */
export const SETTABLE_SETTINGS: readonly string[] = ['title', 'displayed', 'hidden'];
