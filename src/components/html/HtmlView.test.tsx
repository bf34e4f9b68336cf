/*
 * Checks the sanitizer on its own, as strings in and out, and then the view that draws its result.
 * The last case sends one piece of markup through both, so it also covers how they fit together.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { HtmlView } from './HtmlView';
import { isSafeHref, sanitizeHtml } from './sanitizeHtml';

describe('sanitizeHtml', () => {
  // In the row with other elements the tags go but their text stays, including the blank after the
  // bold part, which explains the trailing space in "Bold ". Both kinds of line ending give one
  // break.
  it.each([
    ['a script with its text', '<p>Hi</p><script>alert(1)</script>', '<p>Hi</p>'],
    [
      'event handlers',
      '<p onclick="x()">Hi <a href="https://a.test" onmouseover="y()">a</a></p>',
      '<p>Hi <a href="https://a.test">a</a></p>',
    ],
    ['other elements, their text kept', '<div><b>Bold</b> <img src=x onerror=alert(1)></div>', 'Bold '],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['a data: link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', '<a>x</a>'],
    ['a mixed-case scheme with blanks', '<a href=" JaVaScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['a relative link', '<a href="/path">x</a>', '<a>x</a>'],
    [
      'an attribute other than href',
      '<a href="mailto:a@b.test" target="_blank" style="color:red">m</a>',
      '<a href="mailto:a@b.test">m</a>',
    ],
    ['line breaks', 'one\ntwo\r\nthree', 'one<br />two<br />three'],
    ['a phone link', '<a href="tel:+420123">call</a>', '<a href="tel:+420123">call</a>'],
  ])('removes or keeps %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // An address must name a listed scheme in any letter case; "//a.test" names none and is refused
  // like a missing href.
  it.each([
    ['https://a.test', true],
    ['HTTP://a.test', true],
    ['mailto:a@b.test', true],
    ['tel:123', true],
    ['javascript:void(0)', false],
    ['data:text/html,x', false],
    ['vbscript:x', false],
    ['//a.test', false],
    [undefined, false],
  ])('%s is a safe link: %s', (href, safe) => {
    expect(isSafeHref(href)).toBe(safe);
  });
});

describe('HtmlView', () => {
  it('draws paragraphs as boxes, breaks as new lines and opens only safe links', () => {
    const onLinkPress = vi.fn();
    render(
      <HtmlView
        testID="html"
        html={'<p>First\nline <a href="https://help.test">help</a></p><p><a href="javascript:alert(1)">bad</a></p>'}
        onLinkPress={onLinkPress}
      />,
    );
    expect(screen.getAllByTestId('html-paragraph')).toHaveLength(2);
    // The line feed in the source becomes a br and is drawn as a new line again. The two
    // paragraphs join without a gap because textContent adds nothing between boxes.
    expect(screen.getByTestId('html').textContent).toBe('First\nline helpbad');
    const links = screen.getAllByTestId('html-link');
    // The second link loses its address in the sanitizer, so its text is drawn without a press
    // handler.
    expect(links).toHaveLength(1);
    fireEvent.click(links[0]);
    expect(onLinkPress).toHaveBeenCalledWith('https://help.test');
    expect(document.querySelector('script, [onclick]')).toBeNull();
  });
});
