/*
 * Checks the two halves of the release notes: cutting a Markdown text into slides, and deciding at
 * start whether to fetch and show them. The first half is pure text in, record out. The second
 * runs the real store, actions and key-value storage, with only the HTTP call replaced where an
 * answer is needed. What a check decides is read back from the store state, from the stored
 * version and from whether the call was made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStorage } from '@/platform';
import { APP_VERSION, ENV_CONFIG } from '@/infra/config';
import { Storage, STORAGE_KEYS } from '@/infra/storage';
import { api } from '@/rest_api';
import { configureStore } from '@/app_state/store';
import { parseMarkdown } from '@/screens/changelog/components/markdownParser';
import { checkLogState, hideLogModal } from '../changeLogActions';
import { cutIntoSlides } from '../releaseNotes';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

/**
 * Parses and cuts the same text, because the cutter uses the line numbers in the tokens to slice
 * that text.
 */
const slidesOf = (text: string) => cutIntoSlides(text, parseMarkdown(text));

describe('notes cut into slides', () => {
  it.each([
    ['one section', '# New\n\n- A\n- B\n', { New: '- A\n- B' }],
    [
      'sections keep their deeper headings, text before the first is dropped',
      'Intro\n\n# One\n\n### 1.29.0\n\nText\n\n# Two\n\n![Pic](http://127.0.0.1/p.png)\n',
      { One: '### 1.29.0\n\nText', Two: '![Pic](http://127.0.0.1/p.png)' },
    ],
    ['second-level sections when there is no first level', '## A\nx\n## B\ny', { A: 'x', B: 'y' }],
    ['no heading at all', 'just text', {}],
  ])('%s', (_name, text, slides) => {
    expect(slidesOf(text)).toEqual(slides);
  });
});

const reply = (status: number, body: string) => new Response(body, { status });

describe('whether the notes show', () => {
  let store: ReturnType<typeof configureStore>;
  // The check reads storage, the setting and the store, so all three start afresh; storage is
  // replaced before the store is built.
  beforeEach(() => {
    setKeyValueStorage(new MemoryKeyValueStorage());
    ENV_CONFIG.setVariable('NEED_TO_SHOW_LOGS', 'true');
    store = configureStore();
  });
  afterEach(() => {
    vi.restoreAllMocks();
    ENV_CONFIG.setVariable('NEED_TO_SHOW_LOGS', 'true');
  });

  // Nothing is stored yet, so the previous version reads as null and the check ends before any
  // request.
  it('the first start stores the version and fetches nothing', async () => {
    const get = vi.spyOn(api.changelog, 'get');
    await store.dispatch(checkLogState());
    expect(get).not.toHaveBeenCalled();
    expect(await Storage.getItem(STORAGE_KEYS.PREV_APP_VERSION)).toBe(APP_VERSION);
    expect(ENV_CONFIG.NEED_TO_SHOW_LOGS).toBe('false');
  });

  // The 404 body holds a heading that would cut into a slide, so only the status keeps it out; the
  // blank file passes the status check and is stopped by trimming. The stored version staying at
  // 1.28.0 is what lets the next start ask again.
  it.each([
    ['an error page', reply(404, '# Not found\n\nNo such file')],
    ['a blank file', reply(200, ' \n\t\n')],
  ])('%s shows nothing, and the next start tries again', async (_name, answer) => {
    await Storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, '1.28.0');
    vi.spyOn(api.changelog, 'get').mockResolvedValue(answer as never);
    await store.dispatch(checkLogState());
    expect(store.getState().changeLog.changeLog).toBeNull();
    expect(await Storage.getItem(STORAGE_KEYS.PREV_APP_VERSION)).toBe('1.28.0');
  });

  it('an older version fetches its notes once; closing keeps later ones away', async () => {
    await Storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, '1.28.0');
    const get = vi.spyOn(api.changelog, 'get').mockResolvedValue(reply(200, '# A\nx\n# B\ny') as never);
    await store.dispatch(checkLogState());
    expect(get).toHaveBeenCalledWith('en', APP_VERSION);
    expect(store.getState().changeLog).toEqual({
      isLogModalVisible: true,
      changeLog: { changelogs: { A: 'x', B: 'y' } },
    });

    store.dispatch(hideLogModal());
    // Closing starts its storage writes without waiting for them, so the flag is polled for.
    await vi.waitFor(async () => expect(await Storage.getItem(STORAGE_KEYS.IS_LOG_MODAL_CLOSED)).toBe(true));
    expect(await Storage.getItem(STORAGE_KEYS.PREV_APP_VERSION)).toBe(APP_VERSION);
    expect(store.getState().changeLog.isLogModalVisible).toBe(false);
    // With the older version put back and the setting still 'true', the closed flag alone has to
    // stop this second check.
    await Storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, '1.28.0');
    await store.dispatch(checkLogState());
    expect(get).toHaveBeenCalledTimes(1);
  });

  // The setting is compared exactly with 'true', so 'TRUE' counts as off.
  it.each(['false', 'TRUE', ''])('the setting %j fetches nothing and keeps the older version', async (setting) => {
    await Storage.setItem(STORAGE_KEYS.PREV_APP_VERSION, '1.28.0');
    ENV_CONFIG.setVariable('NEED_TO_SHOW_LOGS', setting);
    const get = vi.spyOn(api.changelog, 'get');
    await store.dispatch(checkLogState());
    expect(get).not.toHaveBeenCalled();
    expect(await Storage.getItem(STORAGE_KEYS.PREV_APP_VERSION)).toBe('1.28.0');
  });
});
