/*
 * Checks tintSvg on small markup strings: which paints take the colour, which content is dropped,
 * and which inputs give null. Expectations look for fragments of the output, so they depend on the
 * exact spacing the tinting writes.
 */
import { describe, expect, it } from 'vitest';
import { tintSvg } from './tintSvg';

const RED = '#ff0000';

describe('tinting a server icon', () => {
  // In the style case the fill and stroke rules are rebuilt without spaces, while the opacity rule
  // passes through untouched and keeps its leading space.
  it.each([
    {
      name: 'a painted shape',
      xml: '<svg><path fill="#123456" stroke="blue"/></svg>',
      has: [`fill="${RED}"`, `stroke="${RED}"`],
    },
    {
      name: 'a shape left unpainted',
      xml: '<svg viewBox="0 0 4 4"><path d="M0 0h4"/></svg>',
      has: [`<svg viewBox="0 0 4 4" fill="${RED}">`],
    },
    {
      name: 'a hole kept open',
      xml: '<svg fill="#000"><path fill="none"/></svg>',
      has: ['fill="none"', `<svg fill="${RED}">`],
    },
    {
      name: 'paints given in a style',
      xml: '<svg><path style="fill: #0f0; opacity: 0.5; stroke:none"/></svg>',
      has: [`style="fill:${RED}; opacity: 0.5;stroke:none"`],
    },
  ])('$name takes the colour', ({ xml, has }) => {
    // A null result becomes an empty string, which then fails the toContain checks below.
    const tinted = tintSvg(xml, RED) ?? '';
    for (const part of has) expect(tinted).toContain(part);
    expect(tinted).not.toMatch(/#123456|blue|#0f0"|#000/);
  });

  it('drops what could run or load', () => {
    const tinted =
      tintSvg(
        `<?xml version="1.0"?><svg xmlns:xlink="http://www.w3.org/1999/xlink" onload="alert(1)">
          <script>alert(2)</script><style>path{fill:red}</style>
          <image href="http://127.0.0.1:9/x.png"/><foreignObject><div/></foreignObject>
          <use xlink:href="http://127.0.0.1:9/sprite.svg#a"/>
          <a href="javascript:alert(3)"><path onclick="alert(4)" style="fill:url(http://127.0.0.1:9/p)"/></a>
          <linearGradient id="g"/><path href="#g"/>
        </svg>`,
        RED,
      ) ?? '';
    // Removing an element takes its children too, so the script's text must vanish with its tag.
    expect(tinted).not.toMatch(/alert|script|<style|<image|foreignObject|<use|127\.0\.0\.1|javascript/i);
    // A reference starting with # points inside the same picture and is kept.
    expect(tinted).toContain('href="#g"');
  });

  // The html case does parse, but has no svg element at the top level.
  it.each(['', 'not a picture', '<html><body/></html>'])('gives nothing for %j', (xml) => {
    expect(tintSvg(xml, RED)).toBeNull();
  });
});
