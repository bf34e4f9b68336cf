import type { MarkdownToken } from '@/screens/changelog/components/markdownParser';

/** The notes file of a version in one language, below the server URL. */
export const notesLanguage = (language: string | undefined) => (language || 'en').split(/[-_]/)[0].toLowerCase();

/**
 * Cuts notes into slides, one per top-level section (the shallowest heading level
 * the notes use), each the section's own Markdown without its title, in file
 * order. Text before the first heading belongs to no slide.
 */
export function cutIntoSlides(text: string, tokens: MarkdownToken[]): Record<string, string> {
  const lines = text.split('\n');
  const headings = tokens
    .map((token, index) => ({ token, index }))
    .filter(({ token }) => token.type === 'heading_open' && token.level === 0 && token.map);
  if (headings.length === 0) return {};
  const top = Math.min(...headings.map(({ token }) => Number(token.tag.slice(1))));
  const sections = headings.filter(({ token }) => Number(token.tag.slice(1)) === top);
  const slides: Record<string, string> = {};
  sections.forEach(({ token, index }, position) => {
    const title = tokens[index + 1]?.content ?? '';
    const [, bodyStart] = token.map as [number, number];
    const bodyEnd = sections[position + 1]?.token.map?.[0] ?? lines.length;
    const body = lines.slice(bodyStart, bodyEnd).join('\n').trim();
    // Two sections of one title keep both bodies, as one slide.
    slides[title] = Object.hasOwn(slides, title) ? `${slides[title]}\n\n${body}` : body;
  });
  return slides;
}
