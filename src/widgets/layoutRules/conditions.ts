// Visibility conditions of layout tabs and widgets, and the device-state options.

interface Rule {
  field?: string;
  operator?: string;
  value?: unknown;
}
interface RuleGroup {
  combinator?: string;
  rules?: Rule[];
}
type GroupEntry = RuleGroup & Rule;
export interface ConditionTabConfig {
  rules?: GroupEntry[];
}

// A bare rule where a group belongs is read as a group of that one rule, so a
// hand-written layout still tests what it names instead of always showing.
function asGroup(entry: GroupEntry): RuleGroup {
  if (Array.isArray(entry.rules) || typeof entry.field !== 'string') return entry;
  return { combinator: 'and', rules: [entry] };
}

const NUMBER_AT_START = /^\s*([+-]?(?:Infinity|(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?))/;

/** The decimal number at the start of a text, or nothing. */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value !== 'string') return undefined;
  const match = NUMBER_AT_START.exec(value);
  return match ? Number(match[1]) : undefined;
}

function compareNumbers(a: unknown, b: unknown, test: (x: number, y: number) => boolean): boolean {
  const x = leadingNumber(a);
  const y = leadingNumber(b);
  return x !== undefined && y !== undefined && test(x, y);
}

function ruleHolds(operator: string | undefined, actual: unknown, expected: unknown): boolean {
  switch (operator) {
    case 'equal':
      return actual === expected;
    case 'notEqual':
      return actual !== expected;
    case 'greater':
      return compareNumbers(actual, expected, (x, y) => x > y);
    case 'less':
      return compareNumbers(actual, expected, (x, y) => x < y);
    case 'goe':
      return compareNumbers(actual, expected, (x, y) => x >= y);
    case 'loe':
      return compareNumbers(actual, expected, (x, y) => x <= y);
    default:
      return false;
  }
}

/** Groups are joined by OR; true without rules. */
export function checkIsConditionTrue({
  condition,
  getDataByTopic,
}: {
  condition: ConditionTabConfig | undefined | null;
  getDataByTopic: (field: string) => { value?: unknown } | undefined;
}): boolean {
  const groups = condition?.rules;
  if (!groups || groups.length === 0) return true;
  let anyNoted = false;
  for (const entry of groups) {
    const group = asGroup(entry ?? {});
    const rules = group.rules ?? [];
    if (rules.length === 0) return true;
    const results = rules
      .filter((rule) => typeof rule?.field === 'string' && rule.field !== '')
      .map((rule) => ruleHolds(rule.operator, getDataByTopic(rule.field as string)?.value, rule.value));
    if (results.length > 0) anyNoted = true;
    if (group.combinator === 'and' && results.length > 0 && results.every(Boolean)) return true;
    if (group.combinator === 'or' && results.some(Boolean)) return true;
  }
  return !anyNoted;
}

const SPECIFIC_STATUS_ID = /^(?:reboot|reboot-required|ota-available|unit-\d+-(?:ota-available|reboot-required))$/;

/** Options shown in the device-state modal. */
export function checkIsOptionForSpecificStatus(id: unknown): boolean {
  return typeof id === 'string' && SPECIFIC_STATUS_ID.test(id);
}

export function checkIsRebootRequired(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== false && value !== 0 && value !== 'false';
}
