// Which "$" segment carries which record field, per kind of object.
// docs/topics.md is the written form of this table; the simulated device
// in devcloud/homie follows it too.

export type AttributeKind = 'DEVICE' | 'NODE' | 'PROPERTY' | 'SCENARIO' | 'THRESHOLD' | 'ENTITY';

export interface AttributeRule {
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

// Rules by segment length and second character, so that a parser can find the
// rule of a segment inside a topic without cutting the segment out.
const slotOf = (length: number, second: number) => length * 65536 + second;

/** The rules of one kind, found by a segment in place. */
export interface AttributeSlots {
  /** The rule of the segment topic[start, end), as the rule of that segment cut out. */
  find(topic: string, start: number, end: number): AttributeRule | undefined;
}

function slotsOf(entries: Record<string, AttributeRule>): AttributeSlots {
  const slots = new Map<number, Array<{ segment: string; rule: AttributeRule }>>();
  for (const [segment, rule] of Object.entries(entries)) {
    const slot = slotOf(segment.length, segment.length > 1 ? segment.charCodeAt(1) : 0);
    const list = slots.get(slot);
    if (list) list.push({ segment, rule });
    else slots.set(slot, [{ segment, rule }]);
  }
  return {
    find(topic, start, end) {
      const length = end - start;
      const candidates = slots.get(slotOf(length, length > 1 ? topic.charCodeAt(start + 1) : 0));
      if (candidates === undefined) return undefined;
      for (let i = 0; i < candidates.length; i += 1)
        if (topic.startsWith(candidates[i].segment, start)) return candidates[i].rule;
      return undefined;
    },
  };
}

const bySlot = new Map<string, AttributeSlots>();
for (const [kind, entries] of Object.entries(TABLE)) bySlot.set(kind, slotsOf(entries));

/** The rules of a kind of the device tree or of scenarios, for finding segments in place. */
export function attributeSlots(kind: Exclude<AttributeKind, 'ENTITY'>): AttributeSlots {
  return bySlot.get(kind) as AttributeSlots;
}

/** The rule of the segment topic[start, end), as ruleFor would find it for that segment. */
export function ruleAt(kind: string, topic: string, start: number, end: number): AttributeRule | undefined {
  if (kind === 'ENTITY') return ruleFor(kind, topic.slice(start, end));
  return bySlot.get(kind)?.find(topic, start, end);
}

/** The record of one attribute message under a rule: { key: value }, a list as its ids. */
export function recordOf(rule: AttributeRule, value: unknown): Record<string, unknown> {
  // A keyed store on an empty record: a computed key in a literal costs several times more.
  const record: Record<string, unknown> = {};
  record[rule.key] = rule.list ? parseIdList(value) : value;
  return record;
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
  return rule ? recordOf(rule, message.value) : {};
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
