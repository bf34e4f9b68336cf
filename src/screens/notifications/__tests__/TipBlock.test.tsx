/*
 * Checks how tip markup becomes plain text runs and how those runs are drawn. The first group
 * tests the parser alone, comparing whole results, so an extra or missing run fails. The second
 * renders the component and records opened links with a simulated opener.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '@/app_state/store';
import { urlOpenerFacility } from '@/platform/urlOpener';
import { TipBlock } from '../integrations/TipBlock';
import { parseTip } from '../integrations/tipMarkup';
import { SimulatedUrlOpener } from '@/platform/urlOpener/simulatedUrlOpener';

function mount(markup: string) {
  const { container } = render(
    <Provider store={configureStore()}>
      <TipBlock tipHtmlMessage={markup} />
    </Provider>,
  );
  return container;
}

afterEach(() => vi.restoreAllMocks());

describe('tip markup', () => {
  // Each block element gives its own array of runs. A line break becomes a separate "\n" run, and
  // "&amp;" in the address is decoded to "&".
  it('keeps links, bold, italics, line breaks and paragraphs', () => {
    expect(
      parseTip(
        '<div>Run the <a href="https://t.me/bot?x=1&amp;y=2">bot</a>, <b>tap</b> <i>Start</i><br/>then</div><p>Two</p>',
      ),
    ).toEqual([
      [
        { text: 'Run the ' },
        { text: 'bot', href: 'https://t.me/bot?x=1&y=2' },
        { text: ', ' },
        { text: 'tap', bold: true },
        { text: ' ' },
        { text: 'Start', italic: true },
        { text: '\n' },
        { text: 'then' },
      ],
      [{ text: 'Two' }],
    ]);
  });

  // Removed markup leaves no trace in the runs, but it still splits text: the script case gives
  // "a" and "b" as two runs, not "ab". A refused link keeps its text and loses only its href.
  it.each([
    ['a script with its content', 'a<script>window.hacked = 1</script>b', [[{ text: 'a' }, { text: 'b' }]]],
    ['an event attribute', '<b onclick="alert(1)">x</b>', [[{ text: 'x', bold: true }]]],
    ['a javascript: link', '<a href="javascript:alert(1)">x</a>', [[{ text: 'x' }]]],
    ['a data: link', "<a href='data:text/html,hi'>x</a>", [[{ text: 'x' }]]],
    ['an unknown tag', '<img src=x onerror="alert(1)">y', [[{ text: 'y' }]]],
  ])('keeps %s inert', (_name, markup, runs) => {
    expect(parseTip(markup)).toEqual(runs);
  });
});

describe('TipBlock', () => {
  it('draws no element of the markup and opens only http(s) links through the URL opener', () => {
    const opener = new SimulatedUrlOpener();
    // Set before mounting, so the clicks below are recorded instead of opening anything.
    urlOpenerFacility.set(opener);
    const container = mount(
      '<div>Go <a href="https://example.test/start">here</a> <a href="javascript:window.hacked=1">or here</a>' +
        '<script>window.hacked = 1</script><img src="x" onerror="window.hacked=1"></div>',
    );
    expect(container.querySelector('script, img, a[href^="javascript"], [onerror], [onclick]')).toBeNull();
    expect(container.textContent).toBe('Go here or here');
    expect((window as { hacked?: number }).hacked).toBeUndefined();
    // This click comes first, so the empty record proves that the refused link opened nothing. The
    // later query for "here" matches the full text of an element, so it does not also find "or
    // here".
    fireEvent.click(screen.getByText('or here'));
    expect(opener.opened).toEqual([]);
    fireEvent.click(screen.getByText('here'));
    expect(opener.opened).toEqual(['https://example.test/start']);
  });

  it('draws nothing for an empty tip', () => {
    expect(mount('').textContent).toBe('');
  });
});
