/** The query member of a link that prefills the registration e-mail. */
export const SUBJECT_EMAIL_PARAM = 'subjectEmail';

function percentDecoded(value: string): string | null {
  try {
    return decodeURIComponent(value);
  } catch {
    // Not valid percent-encoding: there is no address in it.
    return null;
  }
}

/** The decoded `subjectEmail` of a link, or "" when it has none (or one that does not decode). */
export function subjectEmailOfUrl(url: string | null | undefined): string {
  if (!url) return '';
  const start = url.indexOf('?');
  if (start < 0) return '';
  const query = url.slice(start + 1).split('#')[0];
  // URLSearchParams reads "+" as a blank and undoes the escapes once.
  const value = new URLSearchParams(query).get(SUBJECT_EMAIL_PARAM);
  return value ? (percentDecoded(value) ?? '') : '';
}

/** A route parameter's value, percent-decoded; "" when absent or not decodable. */
export function subjectEmailOfParam(value: unknown): string {
  if (typeof value !== 'string' || value === '') return '';
  return percentDecoded(value) ?? '';
}
