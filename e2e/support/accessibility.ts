import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

// The rules of names, roles, labels and colour contrast; a serious or critical finding is a fault.
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['serious', 'critical']);

/** A finding kept on purpose, with its reason. */
export interface Exception {
  rule: string;
  /** Text drawn in this colour (lower-case hex), for the contrast rule. */
  foreground?: string;
  /** Text drawn on this colour (lower-case hex), for the contrast rule. */
  background?: string;
  /** The element, by the engine's selector of it or its markup. */
  target?: RegExp;
  why: string;
}

const contrast = (colours: Pick<Exception, 'foreground' | 'background' | 'target'>, why: string): Exception => ({
  rule: 'color-contrast',
  ...colours,
  why,
});

// The design fixes these colours; they stay as they are. Several are the design's colours drawn at the
// reduced opacity the design gives inactive or loading content, which the engine reads as a blend.
export const FIXED_COLOURS: readonly Exception[] = [
  contrast({ foreground: '#8d9796' }, 'the light look’s secondary text grey is fixed by the design'),
  contrast({ foreground: '#4cd964' }, 'the brand green of links and active tabs is fixed'),
  contrast({ background: '#4cd964' }, 'white on the brand green of the primary buttons is fixed'),
  contrast({ background: '#54da6a' }, 'white on the brand green of a pressed primary button'),
  contrast({ foreground: '#54da6b' }, 'the brand green of a modal’s action text'),
  contrast({ foreground: '#46c65c' }, 'the strong green of the light look is fixed'),
  contrast({ foreground: '#50cb93' }, 'the chart green of the light look is fixed'),
  contrast({ foreground: '#6cfeb5' }, 'the password-strength scale’s strong green is fixed'),
  contrast({ foreground: '#91939f' }, 'the dark look’s secondary text grey is fixed by the design'),
  contrast({ foreground: '#ff4848' }, 'the red of destructive buttons is fixed by the design'),
  contrast({ background: '#8d9796' }, 'white on the secondary grey of a badge is fixed'),
  contrast({ background: '#91939f' }, 'white on the dark look’s secondary grey of a session card’s panel is fixed'),
  contrast({ background: '#ff4848' }, 'white on the design’s red of an offline banner is fixed'),
  // Notification levels and their tints are fixed colours of the notification list.
  contrast({ foreground: '#efa739' }, 'the warning level’s orange (light look)'),
  contrast({ foreground: '#e79c2a' }, 'the warning level’s orange (dark look)'),
  contrast({ foreground: '#ff0000' }, 'the error level’s red'),
  contrast({ foreground: '#f4c174' }, 'the warning orange of a read notification, drawn dimmed'),
  contrast({ foreground: '#ff4d4d' }, 'the error red of a read notification, drawn dimmed'),
  contrast({ foreground: '#b40405' }, 'the error red of a read notification in the dark look'),
  contrast({ foreground: '#afb6b6' }, 'a read notification’s grey date, drawn dimmed'),
  contrast({ foreground: '#676a74' }, 'a read notification’s grey date in the dark look'),
  // Inactive and loading content is drawn at the design's reduced opacity.
  contrast({ foreground: '#8d9897' }, 'a disabled widget row’s text (light look)'),
  contrast({ foreground: '#8e8e93' }, 'a disabled widget row’s text (dark look)'),
  contrast({ foreground: '#9fa8a7' }, 'a switched-off phone number, drawn dimmed'),
  contrast({ foreground: '#929b9a' }, 'a field’s grey hint under its label'),
  contrast({ foreground: '#8b9695' }, 'a disabled row’s grey text'),
  contrast({ foreground: '#a4adac' }, 'the loading block’s text at the design’s 0.4 opacity (light look)'),
  contrast({ foreground: '#636668' }, 'the loading block’s text at the design’s 0.4 opacity (dark look)'),
  contrast({ foreground: '#b4bdbd' }, 'a chart’s light grey axis text is fixed'),
  contrast({ foreground: '#eeeeee' }, 'a chart’s grid-line grey used for its faint labels'),
  contrast(
    { target: /tag-chip-|tag-title-/ },
    'a report tag is drawn in the colour its user chose, its text white or dark by it',
  ),
  contrast({ foreground: '#d32f2f' }, 'the option sheet draws its destructive entry in the sheet’s own red'),
  contrast({ foreground: '#fbe203' }, 'the offline yellow of a local charger’s status is fixed by the design'),
  {
    // The web's modal layer names only the topmost of stacked modals a dialog.
    rule: 'aria-allowed-attr',
    target: /<div aria-modal="true" class/,
    why: 'a sheet under an alert keeps its aria-modal while the alert above it is the dialog',
  },
  {
    rule: 'nested-interactive',
    target: /device-card-press-/,
    why: 'a device card shows its widget inside its press area; the widget takes no presses there',
  },
];

type Node = {
  target: unknown[];
  html?: string;
  failureSummary?: string;
  any: Array<{ data?: { fgColor?: string; bgColor?: string } | null }>;
};

const colourOf = (node: Node, key: 'fgColor' | 'bgColor') =>
  node.any.find((check) => check.data?.[key])?.data?.[key]?.toLowerCase();

const excepted = (exceptions: readonly Exception[], rule: string, node: Node) =>
  exceptions.some(
    (exception) =>
      exception.rule === rule &&
      (exception.foreground === undefined || exception.foreground === colourOf(node, 'fgColor')) &&
      (exception.background === undefined || exception.background === colourOf(node, 'bgColor')) &&
      (exception.target === undefined || exception.target.test(`${node.target.join(' ')} ${node.html ?? ''}`)),
  );

type TimerHost = Record<'setTimeout' | 'clearTimeout' | 'setInterval' | 'clearInterval', unknown>;
type Stash = { real?: TimerHost; faked?: TimerHost };

/** Keeps the page's own timers, so the engine can run while a test holds the page clock. */
export const KEEP_REAL_TIMERS = () => {
  const host = window as unknown as TimerHost & { __realTimers?: Stash };
  host.__realTimers = {
    real: {
      setTimeout: host.setTimeout,
      clearTimeout: host.clearTimeout,
      setInterval: host.setInterval,
      clearInterval: host.clearInterval,
    },
  };
};

// The engine schedules its work on timers; a paused page clock would hold it for good.
const useTimers = (page: Page, which: 'real' | 'faked') =>
  page.evaluate((kind) => {
    const host = window as unknown as TimerHost & { __realTimers?: Stash };
    const stash = host.__realTimers;
    if (!stash?.real) return;
    if (kind === 'real') {
      stash.faked = {
        setTimeout: host.setTimeout,
        clearTimeout: host.clearTimeout,
        setInterval: host.setInterval,
        clearInterval: host.clearInterval,
      };
      Object.assign(host, stash.real);
    } else if (stash.faked) {
      Object.assign(host, stash.faked);
      stash.faked = undefined;
    }
  }, which);

type Finding = { rule: string; target: string; html: string; summary: string };

/**
 * What a keyboard and a screen reader meet that the rule engine does not look for: a focus stop inside a
 * subtree hidden from readers, a focus stop of no size (Tab lands on nothing a sighted user sees), and a
 * setter taking drags (touch-action none) that is no slider and holds none, so neither keys nor readers
 * can move it. Charts take drags to pan and set nothing.
 */
export const keyboardFindings = (page: Page): Promise<Finding[]> =>
  page.evaluate(() => {
    const found: Finding[] = [];
    const note = (rule: string, element: Element, summary: string) =>
      found.push({
        rule,
        target: element.getAttribute('data-testid') ?? element.tagName.toLowerCase(),
        html: element.outerHTML.slice(0, 300),
        summary,
      });
    const drawn = (element: Element) =>
      element.getClientRects().length > 0 && getComputedStyle(element).visibility !== 'hidden';
    const stops = document.querySelectorAll<HTMLElement>('a[href], button, input, select, textarea, [tabindex]');
    for (const stop of stops) {
      if (stop.tabIndex < 0 || stop.hasAttribute('disabled') || stop.closest('[inert]') || !drawn(stop)) continue;
      // The focus trap's own sentinels around a modal layer, which hand the focus straight back.
      if (/^(none|presentation)$/.test(stop.getAttribute('role') ?? '') && stop.childElementCount === 0) continue;
      if (stop.closest('[aria-hidden="true"]'))
        note(
          'focus-stop-hidden-from-readers',
          stop,
          'a focus stop inside aria-hidden: Tab reaches what a reader hides',
        );
      const box = stop.getBoundingClientRect();
      if (box.width === 0 || box.height === 0)
        note('focus-stop-without-size', stop, 'a focus stop of no size: the keyboard lands on nothing to see');
    }
    for (const element of document.querySelectorAll<HTMLElement>('body *')) {
      if (getComputedStyle(element).touchAction !== 'none' || !drawn(element) || element.closest('[inert]')) continue;
      if (/chart/.test(element.getAttribute('data-testid') ?? '')) continue;
      if (element.getAttribute('role') === 'slider' || element.querySelector('[role="slider"]')) continue;
      note(
        'setter-without-slider',
        element,
        'a setter that takes drags but is no slider: keys and readers cannot move it',
      );
    }
    return found;
  });

async function seriousFindings(page: Page, exceptions: readonly Exception[]): Promise<Finding[]> {
  const keyboard = await keyboardFindings(page);
  await useTimers(page, 'real');
  const { violations } = await new AxeBuilder({ page })
    .withTags(TAGS)
    .analyze()
    .finally(() => useTimers(page, 'faked'));
  return violations
    .filter((violation) => FAILING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      (violation.nodes as Node[])
        .filter((node) => !excepted(exceptions, violation.id, node))
        .map((node) => ({
          rule: violation.id,
          target: node.target.join(' '),
          html: (node.html ?? '').slice(0, 300),
          summary: node.failureSummary ?? '',
        })),
    )
    .concat(keyboard);
}

/**
 * Runs the accessibility engine over what the page shows and fails on serious findings. A screen
 * still fading in reads as low contrast, so the check waits a little for the findings to clear.
 */
export async function expectAccessible(page: Page, exceptions: readonly Exception[] = FIXED_COLOURS): Promise<void> {
  await expect
    .poll(() => seriousFindings(page, exceptions), { message: 'serious accessibility findings', timeout: 3000 })
    .toEqual([]);
}

/** The check every screenshot makes: the findings go to a file too, named as the screenshot. */
export async function auditAccessibility(page: Page, name: string): Promise<void> {
  let findings = await seriousFindings(page, FIXED_COLOURS);
  if (findings.length > 0) {
    await expectAccessible(page).catch(() => undefined);
    findings = await seriousFindings(page, FIXED_COLOURS);
  }
  if (findings.length === 0) return;
  const dir = path.resolve(import.meta.dirname, '../../test-results/a11y');
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, `${name}.json`), JSON.stringify(findings, null, 1));
  if (process.env.A11Y_AUDIT !== 'record') {
    expect(findings, `serious accessibility findings on the screen of screenshot "${name}"`).toEqual([]);
  }
}
