// Matching of launch links against a prefix and a template such as
// "/:deviceId/:productId/:firmwareVersion/:userId".

export type LinkParams = { path: string } & Record<string, string>;

const PLACEHOLDER = /:[^/]+/g;

function escapeRegex(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** The template's placeholders in order of appearance, with their ":". */
export function fetchQueries(template: unknown): string[] {
  if (typeof template !== 'string' || !template.includes(':')) return [];
  return template.match(PLACEHOLDER) ?? [];
}

/** The expression a template stands for: each placeholder a greedy capture. */
export function evaluateExpression(template: string, placeholders: string[]): RegExp {
  let source = '';
  let rest = template;
  for (const placeholder of placeholders) {
    const at = rest.indexOf(placeholder);
    source += escapeRegex(rest.slice(0, at)) + '(.*)';
    rest = rest.slice(at + placeholder.length);
  }
  return new RegExp(source + escapeRegex(rest));
}

/** First match of the expression anywhere in the text, or null. */
export function execRegex(expression: RegExp, text: string): RegExpExecArray | null {
  return expression.exec(text);
}

/**
 * Matches `url` against `prefix` followed by `template`. Gives the matched
 * text as `path` and one field per placeholder, or null for no match.
 */
export function evaluateUrl(url: string, prefix: string, template: unknown): LinkParams | null {
  if (typeof url !== 'string' || !url.startsWith(prefix)) return null;
  const placeholders = fetchQueries(template);
  if (placeholders.length === 0) return null;
  const match = execRegex(evaluateExpression(template as string, placeholders), url.slice(prefix.length));
  if (!match || match[1].includes('/')) return null;
  const params: LinkParams = { path: match[0] };
  placeholders.forEach((placeholder, index) => {
    params[placeholder.slice(1)] = match[index + 1];
  });
  return params;
}
