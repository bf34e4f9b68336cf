// A partner charger keeps its whole settings tree in one property and takes
// {"action":"change_value","path","value"} commands, answering each with the
// updated tree (or a refusal).

interface TreeNode {
  id?: unknown;
  type?: unknown;
  tree?: unknown;
  value?: unknown;
  editable?: unknown;
  min?: unknown;
  max?: unknown;
  [member: string]: unknown;
}

export type TreeAnswer = { tree: string } | { code: string; message: string };

const refuse = (message: string): TreeAnswer => ({ code: 'WRONG_VALUE', message });

function findSetting(document: TreeNode, path: string): TreeNode | undefined {
  const segments = path.split('/');
  let nodes: unknown = document.tree;
  // A document with an id names it as the first segment.
  if (typeof document.id === 'string' && document.id !== '') {
    if (segments.shift() !== document.id) return undefined;
  }
  for (const [index, segment] of segments.entries()) {
    const node = Array.isArray(nodes)
      ? (nodes as TreeNode[]).find((item) => item && String(item.id) === segment)
      : undefined;
    if (!node) return undefined;
    if (index === segments.length - 1) return node.type === 'tree' ? undefined : node;
    if (node.type !== 'tree') return undefined;
    nodes = node.tree;
  }
  return undefined;
}

// The value as the setting stores it, or undefined when its type refuses it.
function acceptedValue(node: TreeNode, value: unknown): unknown {
  switch (node.type) {
    case 'number': {
      const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
      const number = Number(text);
      if (text === '' || !Number.isFinite(number)) return undefined;
      if (typeof node.min === 'number' && number < node.min) return undefined;
      if (typeof node.max === 'number' && number > node.max) return undefined;
      return number;
    }
    case 'string':
      return typeof value === 'string' ? value : undefined;
    case 'json':
      if (typeof value !== 'string') return value;
      try {
        return JSON.parse(value) as unknown;
      } catch {
        return undefined;
      }
    case 'boolean':
      if (value === true || value === 'true') return true;
      if (value === false || value === 'false' || value === '') return false;
      return undefined;
    default:
      return value;
  }
}

/** The tree after one change command, or the refusal the device reports. */
export function applyTreeCommand(treeText: string, payload: string): TreeAnswer {
  let command: { action?: unknown; path?: unknown; value?: unknown };
  let document: TreeNode;
  try {
    command = JSON.parse(payload) as typeof command;
    document = JSON.parse(treeText) as TreeNode;
  } catch {
    return refuse('Wrong command');
  }
  if (command?.action !== 'change_value' || typeof command.path !== 'string') return refuse('Wrong command');
  const setting = findSetting(document, command.path);
  if (!setting) return refuse('Unknown setting');
  if (setting.editable === false) return refuse('Setting is read-only');
  const value = acceptedValue(setting, command.value);
  if (value === undefined) return refuse('Wrong value');
  setting.value = value;
  return { tree: JSON.stringify(document) };
}
