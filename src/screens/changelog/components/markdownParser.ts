import MarkdownIt from 'markdown-it';

// Raw HTML in a note stays text: the notes come from the server.
const parser = new MarkdownIt({ html: false, linkify: false, typographer: false });

export type MarkdownToken = ReturnType<InstanceType<typeof MarkdownIt>['parse']>[number];

export function parseMarkdown(text: string): MarkdownToken[] {
  return parser.parse(text, {});
}
