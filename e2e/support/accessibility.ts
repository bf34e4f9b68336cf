import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The rules of names, roles, labels and colour contrast; a serious or critical finding is a fault.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

/** A finding kept on purpose, with its reason. */
export interface Exception {
  rule: string;
  /** Text drawn in this colour (lower-case hex), for the contrast rule. */
  foreground: string;
  why: string;
}

// The design fixes these text colours; they stay as they are.
export const FIXED_COLOURS: readonly Exception[] = [
  { rule: 'color-contrast', foreground: '#8d9796', why: 'the light look’s secondary text grey is fixed by the design' },
  { rule: 'color-contrast', foreground: '#4cd964', why: 'the brand green of links and active tabs is fixed' },
  { rule: 'color-contrast', foreground: '#46c65c', why: 'the strong green of the light look is fixed' },
  { rule: 'color-contrast', foreground: '#91939f', why: 'the dark look’s secondary text grey is fixed by the design' },
  { rule: 'color-contrast', foreground: '#ff4848', why: 'the red of destructive buttons is fixed by the design' },
  // A widget row of a device that is not ready is drawn at the design's reduced opacity, as inactive controls may be.
  { rule: 'color-contrast', foreground: '#8d9897', why: 'a disabled widget row’s text (light look)' },
  { rule: 'color-contrast', foreground: '#8e8e93', why: 'a disabled widget row’s text (dark look)' },
];

type Node = { target: unknown[]; failureSummary?: string; any: Array<{ data?: { fgColor?: string } | null }> };

const foregroundOf = (node: Node) => node.any.find((check) => check.data?.fgColor)?.data?.fgColor?.toLowerCase();

/** Runs the accessibility engine over what the page shows and fails on serious findings. */
export async function expectAccessible(page: Page, exceptions: readonly Exception[] = FIXED_COLOURS): Promise<void> {
  const { violations } = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const findings = violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      (violation.nodes as Node[])
        .filter(
          (node) =>
            !exceptions.some(({ rule, foreground }) => rule === violation.id && foregroundOf(node) === foreground),
        )
        .map((node) => ({ rule: violation.id, target: node.target.join(' '), summary: node.failureSummary ?? '' })),
    );
  expect(findings, 'serious accessibility findings').toEqual([]);
}
