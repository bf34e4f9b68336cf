/*
 * Checks the firmware change log from the product request to the drawn notes. The first group
 * opens the screen in a test stack with a stubbed versions request and moves faked timers by hand
 * to watch the loader, the list and the empty state. The second draws Markdown directly and looks
 * at its text, colours, pictures and link rule. The translations and the parser are loaded once
 * beforehand, while spies and timers are restored after each test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { devicesStore, renderInStack } from '@/screens/devices/__tests__/devicesHarness';
import { DeviceChangelogs } from '../screens/DeviceChangelogs';
import { isOpenableLink, loadParser, Markdown } from '../components/Markdown';
import { CHANGELOG_LOADER_DELAY_MS } from '../changelogRules';
import { Provider } from 'react-redux';

beforeAll(async () => {
  await i18nReady;
  // The parser arrives on demand; these tests are about what it draws.
  await loadParser();
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Runs eight rounds of promise callbacks inside act, enough for the stubbed reply to reach the
 * screen. It moves no timer, so the loader's delay is still pending afterwards.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

/**
 * The spy is set before the screen is rendered, so the request made on opening already gets the
 * stubbed answer.
 */
function open(answer: () => Promise<unknown>) {
  const versions = vi.spyOn(api.products, 'getProductVersions').mockImplementation(answer as never);
  renderInStack(devicesStore([]), DeviceChangelogs, {
    name: 'DEVICE_CHANGELOGS',
    params: { productId: '12' },
    others: [],
  });
  return versions;
}

/**
 * The version texts in screen order; the pattern is anchored at the start and leaves out the date,
 * notes and toggle ids.
 */
const listed = () => screen.queryAllByTestId(/^changelog-version-/).map((node) => node.textContent);

describe('firmware change log', () => {
  it("asks for the product's versions, keeps the loader 500 ms after they came, and lists them in order without 1.0", async () => {
    // Only the timeout functions are faked, so promises still settle on their own and flush can
    // work.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // Months count from zero, so 10 is November and the date further down reads 02.11.2026.
    const created = new Date(2026, 10, 2, 12, 0).toISOString();
    const versions = open(async () => ({
      data: [
        { id: 'a', version: '3', created, changelog: '## Heating\n- Faster' },
        { id: 'b', version: '1.0', created, changelog: 'First' },
        { id: 'c', version: '1.0.1', created, changelog: '' },
      ],
    }));
    await flush();
    expect(versions).toHaveBeenCalledWith({ product_id: '12' });
    expect(listed()).toEqual(['3', '1.0.1']);
    expect(screen.getByTestId('changelog-loading').textContent).toBe(' Loading...');
    // One millisecond short of the delay the loader must still be there; the next single
    // millisecond removes it. Together the two steps pin the delay to exactly 500.
    act(() => vi.advanceTimersByTime(CHANGELOG_LOADER_DELAY_MS - 1));
    expect(screen.queryByTestId('changelog-loading')).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('changelog-loading')).toBeNull();
    expect(screen.getByTestId('changelog-date-a').textContent).toBe('02.11.2026');
    // An empty note reads as the heading "-".
    expect(screen.getByTestId('changelog-notes-c').textContent).toBe('-');
    expect(screen.queryByTestId('changelog-empty')).toBeNull();
  });

  it.each([
    ['only the first version', async () => ({ data: [{ id: 'b', version: '1.0', created: '', changelog: '' }] })],
    ['a reply without a list', async () => ({ status: 1 })],
    ['a failed request, at once', async () => Promise.reject(new Error('Network request failed'))],
  ])('%s: the empty state', async (_case, answer) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    open(answer);
    await flush();
    // This check is chosen by the case title, so a title without "failed" would skip it silently.
    // It runs before the timers move, which proves that a failed request drops the loader without
    // the delay.
    if (_case.includes('failed')) expect(screen.queryByTestId('changelog-loading')).toBeNull();
    act(() => vi.advanceTimersByTime(CHANGELOG_LOADER_DELAY_MS));
    expect(screen.getByTestId('changelog-empty').textContent).toBe(
      'The history of changes to your product will be displayed here',
    );
  });
});

describe('note rendering', () => {
  const draw = (text: string) =>
    render(
      <Provider store={devicesStore([])}>
        <Markdown>{text}</Markdown>
      </Provider>,
    );

  it('draws headings, bullets, numbers, quotes and code, and keeps raw HTML as text', async () => {
    draw('## Title\n\n- one\n- two\n\n3. three\n4. four\n\n> quoted\n\n```\ncode\n```\n\n<b>bold</b> **strong**');
    // The text content joins the blocks without separators. The numbered list starts at 3, as in
    // the source, and goes on to 4.
    expect((await screen.findByTestId('markdown')).textContent).toBe(
      'Title•one•two3.three4.fourquotedcode<b>bold</b> strong',
    );
  });

  it("a tight list's item text takes the item's colour, not the default black", async () => {
    render(
      <Provider store={devicesStore([])}>
        <Markdown style={{ list_item: { color: 'rgb(1, 2, 3)' }, paragraph: { color: 'rgb(9, 9, 9)' } }}>
          {'- One change'}
        </Markdown>
      </Provider>,
    );
    // The paragraph style has a colour of its own here, so the test also fails if the item's text
    // took the paragraph's colour.
    const text = (await screen.findByText('One change')) as HTMLElement;
    expect(window.getComputedStyle(text).color).toBe('rgb(1, 2, 3)');
  });

  it('draws pictures only from web addresses, and only where a paragraph is nothing but pictures', async () => {
    draw(
      [
        '![shown](http://127.0.0.1/a.png) ![also](https://127.0.0.1/b.png)',
        '![script](javascript:alert(1))',
        '![data](data:image/png;base64,AAAA)',
        'Text with ![inline](http://127.0.0.1/c.png) in it',
      ].join('\n\n'),
    );
    await screen.findByTestId('markdown');
    const pictures = screen.queryAllByTestId('markdown-image');
    // Two pictures in one paragraph are both drawn. The data address and the picture inside a
    // sentence are left as their alternative texts, "data" and "inline".
    expect(pictures.map((picture) => picture.getAttribute('aria-label'))).toEqual(['shown', 'also']);
    // The parser itself refuses a script address and leaves it as text.
    expect(screen.getByTestId('markdown').textContent).toContain(
      '![script](javascript:alert(1))dataText with inline in it',
    );
  });

  it.each([
    ['https://example.test/notes', true],
    ['http://127.0.0.1/x', true],
    ['mailto:vendor@veltrano.test', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [null, false],
  ])('a link to %s opens: %s', (href, opens) => expect(isOpenableLink(href)).toBe(opens));
});
