import type { FieldRecord, ValueRecord } from '@/components/form/formTypes';

// The partner charger's settings tree: one JSON document in one property,
// turned into the records the kit's form draws, and the command that changes
// one setting.

export const TREE_GROUP = 'tree';
export const CHANGE_ACTION = 'change_value';

export interface TreeNode {
  id?: unknown;
  type?: unknown;
  name?: unknown;
  description?: unknown;
  tree?: unknown;
  value?: unknown;
  [member: string]: unknown;
}

export interface SettingRecord extends ValueRecord {
  value: unknown;
  editValue: unknown;
  isProcessing: boolean;
}

export type ValuesByPath = Record<string, SettingRecord>;

export interface TreeFormData {
  fields: FieldRecord[];
  valuesByPath: ValuesByPath;
}

/** The document when the text is a JSON object; anything else is no tree. */
export function parseTreeDocument(value: unknown): TreeNode | undefined {
  if (typeof value !== 'string') return undefined;
  try {
    const parsed: unknown = JSON.parse(value);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as TreeNode) : undefined;
  } catch {
    // Not JSON: there is no tree to edit.
    return undefined;
  }
}

const nodesOf = (tree: unknown): TreeNode[] =>
  Array.isArray(tree) ? tree.filter((node): node is TreeNode => node !== null && typeof node === 'object') : [];
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const isGroup = (node: TreeNode) => node.type === TREE_GROUP;

/** A node's path: the parent's path, a slash and its own id; top-level nodes of a document without id have no slash. */
export function childPath(parent: string, node: TreeNode): string {
  return parent ? `${parent}/${textOf(node.id)}` : textOf(node.id);
}

/** What the form shows of a setting's value, by the setting's type. */
export function formValueOf(node: TreeNode): unknown {
  const { value } = node;
  switch (node.type) {
    case 'number':
    case 'string':
      return textOf(value);
    case 'json':
      if (value === undefined || value === '') return '';
      return typeof value === 'string' ? value : JSON.stringify(value);
    default:
      return value === undefined || value === null || value === false || value === 0 || value === '' ? '' : value;
  }
}

const freshRecord = (node: TreeNode): SettingRecord => ({
  value: formValueOf(node),
  editValue: null,
  isProcessing: false,
});

function collectValues(nodes: TreeNode[], parent: string, into: ValuesByPath): void {
  for (const node of nodes) {
    const path = childPath(parent, node);
    if (isGroup(node)) collectValues(nodesOf(node.tree), path, into);
    else into[path] = freshRecord(node);
  }
}

/** The values of every setting of the document, at any depth, by path; empty without a tree. */
export function valuesOfTree(document: TreeNode): ValuesByPath {
  const values: ValuesByPath = {};
  if (Array.isArray(document.tree)) collectValues(nodesOf(document.tree), textOf(document.id), values);
  return values;
}

// Groups are numbered below their parent's number; a setting between two groups starts the count again.
function mapTree(nodes: TreeNode[], parent: string, prefix: string, depth: number, fields: FieldRecord[]): void {
  let counter = 1;
  nodes.forEach((node, index) => {
    const path = childPath(parent, node);
    if (!isGroup(node)) {
      counter = 1;
      fields.push({ ...node, path, depth } as FieldRecord);
      if (depth === 1 && index === nodes.length - 1) fields.push({ type: 'divider', path: `${path}#end`, depth });
      return;
    }
    const number = `${prefix}.${counter}`;
    counter += 1;
    fields.push({ type: 'divider', path: `${path}#divider`, depth });
    fields.push({
      type: 'title',
      path: `${path}#title`,
      level: counter,
      title: `${number} ${textOf(node.name)}`,
      description: textOf(node.description),
      depth,
    });
    mapTree(nodesOf(node.tree), path, number, depth + 1, fields);
  });
}

/** The form of a document: its title, then each setting and numbered group title in tree order, with all values. */
export function getDataForCustomForm(document: TreeNode): TreeFormData {
  const fields: FieldRecord[] = [
    { type: 'title', path: '#document', title: textOf(document.name), description: textOf(document.description) },
  ];
  mapTree(nodesOf(document.tree), textOf(document.id), '1', 1, fields);
  return { fields, valuesByPath: valuesOfTree(document) };
}

/** Fresh records of the new tree's settings replace theirs; other paths keep their records. A value without a tree changes nothing. */
export function refreshValues(current: ValuesByPath, value: unknown): ValuesByPath {
  const document = parseTreeDocument(value);
  if (!document || !Array.isArray(document.tree)) return current;
  return { ...current, ...valuesOfTree(document) };
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** What a submit sends: the field's own edit, else the stored edit, else the shown value. */
export function submittedValue(fieldEdit: unknown, record: SettingRecord | undefined): unknown {
  if (!isBlank(fieldEdit)) return fieldEdit;
  if (record && record.editValue !== null && record.editValue !== undefined) return record.editValue;
  return record?.value ?? '';
}

/** The command that changes one setting; the value keeps its JSON type. */
export function changeCommand(path: string, value: unknown): string {
  return JSON.stringify({ action: CHANGE_ACTION, path, value });
}
