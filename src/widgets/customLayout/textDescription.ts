// What a text description shows: its text in the current language and how many lines it may take.

export const DEFAULT_LINES = 15;

export interface TextDescriptionSettings {
  advanced?: Record<string, unknown> | null;
  additionalFields?: Record<string, unknown> | null;
}

/** The text for `langId` when the layout has a non-empty one, else the plain fallback. */
export function getTextDescription({ advanced, additionalFields }: TextDescriptionSettings, langId: string): string {
  const byLanguage = advanced?.advancedTextDescriptionConfig as Record<string, unknown> | undefined;
  const own = byLanguage && Object.hasOwn(byLanguage, langId) ? byLanguage[langId] : undefined;
  if (typeof own === 'string' && own !== '') return own;
  const fallback = additionalFields?.textDescription;
  return typeof fallback === 'string' ? fallback : '';
}

function gridConfig(additionalFields: TextDescriptionSettings['additionalFields']) {
  const list = additionalFields?.textDescriptionGridConfig;
  return Array.isArray(list) ? (list[0] as { size?: unknown; style?: unknown } | undefined) : undefined;
}

/**
 * Twice the height part of "WxH"; 15 without one. A height that is not a
 * positive whole number (0, a fraction, letters) also gives 15.
 */
export function getTextDescriptionLines(additionalFields: TextDescriptionSettings['additionalFields']): number {
  const size = gridConfig(additionalFields)?.size;
  if (typeof size !== 'string') return DEFAULT_LINES;
  const cut = size.indexOf('x');
  const height = cut >= 0 ? size.slice(cut + 1) : '';
  if (!/^\d+$/.test(height) || Number(height) === 0) return DEFAULT_LINES;
  return Number(height) * 2;
}

export interface TextDescriptionStyle {
  fontWeight?: 'bold' | 'normal';
  /** The layout's own style name (italic, oblique, ...), handed to the text as given. */
  fontStyle?: 'normal' | 'italic';
}

/** "bold" is bold upright text; any other style name is that font style at normal weight. */
export function getTextDescriptionStyle(
  additionalFields: TextDescriptionSettings['additionalFields'],
): TextDescriptionStyle {
  const style = gridConfig(additionalFields)?.style;
  if (style === 'bold') return { fontWeight: 'bold' };
  if (typeof style === 'string' && style !== '')
    return { fontStyle: style as TextDescriptionStyle['fontStyle'], fontWeight: 'normal' };
  return {};
}
