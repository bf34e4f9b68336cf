import { i18n } from '@/utils/i18n';
import { beforeAll, describe, expect, it } from 'vitest';
import { de, initTestI18n } from '@/infra/__tests__/i18nFixture';
import { validateIp, validateStreamSource } from '..';

beforeAll(() => initTestI18n(['Not valid URL adress', 'Server URL is required']));

function checkIp(url: string | undefined) {
  let result: { ok?: unknown; error?: unknown } = {};
  validateIp({ url, onSuccess: (ok) => (result = { ok }), onError: (error) => (result = { error }) });
  return result;
}

describe('validateIp', () => {
  it.each(['https://127.0.0.1:8080/api', 'http://localhost', 'ftp://files.example.com/a?b=c'])(
    'passes %s unchanged',
    (url) => {
      expect(checkIp(url)).toEqual({ ok: { ipAdress: url } });
    },
  );

  it.each([
    [' https://127.0.0.1', 'Not valid URL adress'],
    ['https://127.0.0.1 ', 'Not valid URL adress'],
    ['https://127.0.0.1/"x"', 'Not valid URL adress'],
    ['https://', 'Not valid URL adress'],
    ['ws://127.0.0.1', 'Not valid URL adress'],
    ['127.0.0.1:8080', 'Not valid URL adress'],
    ['   ', 'Server URL is required'],
    ['', 'Server URL is required'],
    [undefined, 'Server URL is required'],
  ])('fails %j with "%s"', (url, message) => {
    expect(checkIp(url)).toEqual({ error: { ipAdress: message } });
  });

  it('translates its messages', async () => {
    await i18n.changeLanguage('de');
    expect(checkIp('nope')).toEqual({ error: { ipAdress: de('Not valid URL adress') } });
    await i18n.changeLanguage('en');
  });
});

describe('validateStreamSource', () => {
  it.each([
    'rtsp://admin:pass@127.0.0.1:554/Streaming/Channels/101?ch=1&subtype=0',
    'rtp://127.0.0.1:5004',
    'rtmp://live.example.com/app/stream_key~1',
    'rtsp://h$st.local/a-b.c',
  ])('accepts %s', (source) => {
    expect(validateStreamSource(source)).toBe(true);
  });

  it.each([
    'rtsp://127.0.0.1/my stream',
    'rtsp://127.0.0.1/a%20b',
    'rtsp://127.0.0.1/a#frag',
    'http://127.0.0.1/stream',
    'https://127.0.0.1/stream',
    'rtsp://',
    'RTSP://127.0.0.1',
    '',
  ])('rejects %j', (source) => {
    expect(validateStreamSource(source)).toBe(false);
  });

  it('rejects a missing source', () => {
    expect(validateStreamSource()).toBe(false);
  });
});
