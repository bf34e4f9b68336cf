import sanitize from 'sanitize-html';

/** Schemes a link may keep: anything else (javascript:, data:, ...) would run or load on a press. */
export const LINK_SCHEMES = ['http', 'https', 'mailto', 'tel'] as const;

export function isSafeHref(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  const scheme = /^\s*([a-z][a-z0-9+.-]*):/i.exec(href)?.[1]?.toLowerCase();
  return scheme !== undefined && (LINK_SCHEMES as readonly string[]).includes(scheme);
}

/**
 * HTML from the cloud reduced to paragraphs, line breaks and links with a
 * web, mail or phone address; line breaks of the text become `<br>`.
 */
export function sanitizeHtml(html: string): string {
  return sanitize(html.replace(/\r?\n/g, '<br>'), {
    allowedTags: ['a', 'br', 'p'],
    allowedAttributes: { a: ['href'] },
    allowedSchemes: [...LINK_SCHEMES],
    allowedSchemesAppliedToAttributes: ['href'],
    allowProtocolRelative: false,
    transformTags: {
      a: (tagName, attribs) => (isSafeHref(attribs.href) ? { tagName, attribs } : { tagName, attribs: {} }),
    },
  });
}
