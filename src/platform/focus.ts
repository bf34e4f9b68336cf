import { hasWindow } from './buildEnv';

// The keyboard focus of a browser: a person on a keyboard or with a screen reader follows it, so screens
// and sheets hand it on as they open and close.

/** In a browser Escape stands for the back action; a phone's back button needs no stand-in. */
export const escapeGoesBack = true;

const TABBABLE = 'a[href], button, input, select, textarea, [tabindex]';
const HISTORY_LENGTH = 30;
const history: HTMLElement[] = [];

if (hasWindow) {
  document.addEventListener('focusin', (event) => {
    if (!(event.target instanceof HTMLElement)) return;
    const known = history.indexOf(event.target);
    if (known >= 0) history.splice(known, 1);
    history.push(event.target);
    if (history.length > HISTORY_LENGTH) history.shift();
  });
}

const asElement = (node: unknown): HTMLElement | null => (hasWindow && node instanceof HTMLElement ? node : null);

/** Shown, reachable by the reader and not under a layer that is out of reach. */
function isReachable(element: HTMLElement): boolean {
  return (
    element.isConnected &&
    element.getClientRects().length > 0 &&
    element.closest('[inert], [aria-hidden="true"]') === null &&
    getComputedStyle(element).visibility !== 'hidden'
  );
}

function tabbables(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TABBABLE)].filter(
    (element) => element.tabIndex >= 0 && !element.hasAttribute('disabled') && isReachable(element),
  );
}

/** A text field has the keyboard: Escape and the arrow keys belong to it. */
export function isTypingInField(): boolean {
  if (!hasWindow) return false;
  const active = document.activeElement;
  return (
    active instanceof HTMLInputElement ||
    active instanceof HTMLTextAreaElement ||
    (active as HTMLElement | null)?.isContentEditable === true
  );
}

/** Whether the focus is inside `node` (a view's element). */
export function holdsFocus(node: unknown): boolean {
  const element = asElement(node);
  return element !== null && element.contains(document.activeElement);
}

const FRAMES_TO_WAIT = 10;

/**
 * Moves the focus to a title (or any element), which scripts may focus but Tab does not stop at. A screen
 * still coming in is waited for a few frames; false when the element is not shown now.
 */
export function focusElement(node: unknown, framesLeft = FRAMES_TO_WAIT): boolean {
  const element = asElement(node);
  if (!element) return false;
  if (!isReachable(element)) {
    if (framesLeft > 0 && element.isConnected)
      requestAnimationFrame(() => {
        if (document.activeElement === document.body || document.activeElement === null)
          focusElement(element, framesLeft - 1);
      });
    return false;
  }
  if (element.tabIndex < 0 && !element.hasAttribute('tabindex')) element.setAttribute('tabindex', '-1');
  element.focus({ preventScroll: true });
  return document.activeElement === element;
}

/** Moves the focus to the first control inside `node`. */
export function focusFirstControl(node: unknown): boolean {
  const element = asElement(node);
  const first = element ? tabbables(element)[0] : undefined;
  return first ? focusElement(first) : false;
}

/** Nothing has the focus: the page body holds it. */
export function isFocusLost(): boolean {
  return hasWindow && (document.activeElement === null || document.activeElement === document.body);
}

// The element itself, or where a screen was drawn anew, the shown element of the same test id.
function shownAgain(element: HTMLElement): HTMLElement | undefined {
  if (isReachable(element)) return element;
  const id = element.isConnected ? null : element.getAttribute('data-testid');
  if (!id) return undefined;
  return [...document.querySelectorAll<HTMLElement>(`[data-testid="${CSS.escape(id)}"]`)].find(isReachable);
}

/** Gives the focus back to the latest element that had it and is shown again; false when none is. */
export function restoreRecentFocus(): boolean {
  if (!hasWindow) return false;
  for (let index = history.length - 1; index >= 0; index -= 1) {
    const element = shownAgain(history[index]!);
    if (!element) continue;
    if (element === document.activeElement) return true;
    element.focus({ preventScroll: true });
    if (document.activeElement === element) return true;
  }
  return false;
}

/** Keeps Tab and Shift+Tab inside `node` until the returned function is called. */
export function trapFocus(node: unknown): () => void {
  const container = asElement(node);
  if (!container) return () => {};
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Tab' || event.defaultPrevented) return;
    const stops = tabbables(container);
    if (stops.length === 0) return;
    const active = document.activeElement as HTMLElement | null;
    const inside = active !== null && container.contains(active);
    const first = stops[0]!;
    const last = stops[stops.length - 1]!;
    if (event.shiftKey && (!inside || active === first)) {
      event.preventDefault();
      last.focus({ preventScroll: true });
    } else if (!event.shiftKey && (!inside || active === last)) {
      event.preventDefault();
      first.focus({ preventScroll: true });
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
