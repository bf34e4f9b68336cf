import type { Page } from '@playwright/test';
import { visible } from './waits';

export interface Overflow {
  why: string;
  tag: string;
  testId: string | null;
  text: string;
  left: number;
  right: number;
}

/**
 * What does not fit the phone's width: visible elements reaching past the viewport's sides (unless a
 * horizontally scrolling list or chart holds them), and boxes whose content is wider than they are, cut off
 * or shifted sideways (texts cut with an ellipsis and text fields are meant to be so).
 */
export function overflowingElements(page: Page): Promise<Overflow[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const scrollsSideways = (element: Element) => ['auto', 'scroll'].includes(getComputedStyle(element).overflowX);
    const inSidewaysScroller = (element: Element): boolean => {
      for (let parent = element.parentElement; parent; parent = parent.parentElement) {
        if (scrollsSideways(parent)) return true;
      }
      return false;
    };
    const cutOnPurpose = (element: Element) => {
      const style = getComputedStyle(element);
      return (
        style.textOverflow === 'ellipsis' ||
        (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') ||
        ['INPUT', 'TEXTAREA'].includes(element.tagName)
      );
    };
    const found: Overflow[] = [];
    const add = (why: string, element: Element, box: DOMRect) =>
      found.push({
        why,
        tag: element.tagName.toLowerCase(),
        testId: element.getAttribute('data-testid'),
        text: (element.textContent ?? '').trim().slice(0, 60),
        left: Math.round(box.left),
        right: Math.round(box.right),
      });
    for (const element of Array.from(document.body.querySelectorAll('*'))) {
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if ((box.left < -0.5 || box.right > width + 0.5) && !inSidewaysScroller(element))
        add('past the screen', element, box);
      const style = getComputedStyle(element);
      if (
        ['hidden', 'clip'].includes(style.overflowX) &&
        element.scrollWidth > element.clientWidth + 1 &&
        !cutOnPurpose(element) &&
        !inSidewaysScroller(element)
      )
        add('content wider than its box', element, box);
    }
    if (document.documentElement.scrollWidth > width + 0.5)
      found.push({
        why: 'page scrolls sideways',
        tag: 'html',
        testId: null,
        text: '',
        left: 0,
        right: document.documentElement.scrollWidth,
      });
    return found;
  });
}

/** How far the drawn part of a header icon keeps from the screen's nearer side. */
export function headerIconMargin(page: Page, testId: string): Promise<number> {
  return visible(page, testId).evaluate((node) => {
    const width = document.documentElement.clientWidth;
    const boxes = Array.from(node.querySelectorAll('path, circle, rect, line, polyline')).map((part) =>
      part.getBoundingClientRect(),
    );
    const left = Math.min(...boxes.map((box) => box.left));
    const right = Math.max(...boxes.map((box) => box.right));
    return Math.min(left, width - right);
  });
}
