import { DomUtils, parseDocument } from 'htmlparser2';

// A server's SVG icon made a one-colour shape: what could run or load is dropped
// (scripts, style sheets, embedded pictures and pages, outside references, event
// handlers) and every painted fill and stroke takes the one colour.

type Node = ReturnType<typeof parseDocument>['children'][number];
type Element = Extract<Node, { attribs: Record<string, string> }>;

const DROPPED = new Set(['script', 'style', 'image', 'foreignobject', 'iframe', 'use']);
const PAINTS = new Set(['fill', 'stroke']);

const isElement = (node: unknown): node is Element =>
  typeof node === 'object' && node !== null && 'attribs' in node && 'name' in node;

function tintStyle(style: string, color: string): string {
  return style
    .split(';')
    .map((rule) => {
      const [name, ...rest] = rule.split(':');
      const property = name?.trim().toLowerCase() ?? '';
      const value = rest.join(':').trim();
      if (PAINTS.has(property)) return value.toLowerCase() === 'none' ? `${property}:none` : `${property}:${color}`;
      return /url\(/i.test(value) ? '' : rule;
    })
    .filter((rule) => rule.trim() !== '')
    .join(';');
}

function tintElement(element: Element, color: string): void {
  for (const [name, value] of Object.entries(element.attribs)) {
    const attribute = name.toLowerCase();
    if (attribute.startsWith('on')) delete element.attribs[name];
    else if ((attribute === 'href' || attribute === 'xlink:href') && !value.startsWith('#'))
      delete element.attribs[name];
    else if (PAINTS.has(attribute) && value.trim().toLowerCase() !== 'none') element.attribs[name] = color;
    else if (attribute === 'style') element.attribs[name] = tintStyle(value, color);
  }
  for (const child of [...element.children]) {
    if (!isElement(child)) continue;
    if (DROPPED.has(child.name.toLowerCase())) DomUtils.removeElement(child);
    else tintElement(child, color);
  }
}

/** The tinted icon's markup, or null when the text holds no SVG picture. */
export function tintSvg(xml: string, color: string): string | null {
  const document = parseDocument(xml, { xmlMode: true });
  const root = document.children.find((node): node is Element => isElement(node) && node.name.toLowerCase() === 'svg');
  if (!root) return null;
  tintElement(root, color);
  // Shapes without a paint of their own take the root's.
  if (root.attribs.fill === undefined) root.attribs.fill = color;
  return DomUtils.getOuterHTML(root, { xmlMode: true });
}
