import i18next, { type i18n as I18n } from 'i18next';
import { beforeEach, describe, expect, it } from 'vitest';
import { SimulatedSplashScreen } from '@/platform/splash/simulatedSplashScreen';
import { buildResources, engineOptions } from '@/utils/i18n';
import { runStartupSequence } from '../startup';
import { applyTranslationOverlay, type FetchDocument } from '../translationOverlay';

const OVERLAY_URL = 'http://127.0.0.1:1/overlay.json';

let engine: I18n;
beforeEach(async () => {
  engine = i18next.createInstance();
  await engine.init({
    ...engineOptions(buildResources({ en: { Hello: 'Hello', Bye: 'Bye' }, cs: { Hello: 'Ahoj' } })),
    lng: 'cs',
  });
});

const documentAnswer =
  (body: string, ok = true): FetchDocument =>
  async () => ({ ok, text: async () => body });

describe('translation overlay', () => {
  it.each([
    { thirdParty: true, applied: true },
    { thirdParty: 'TRUE', applied: true },
    { thirdParty: '1', applied: true },
    { thirdParty: 'false', applied: false },
    { thirdParty: 'yes', applied: false },
    { thirdParty: undefined, applied: false },
  ])('thirdParty $thirdParty applies it: $applied', async ({ thirdParty, applied }) => {
    await applyTranslationOverlay(
      engine,
      async () => ({ thirdParty, mobileUrl: OVERLAY_URL }),
      documentAnswer('{"cs":{"Hello":"Nazdar","Bye":"Čau"}}'),
    );
    expect(engine.t('Hello')).toBe(applied ? 'Nazdar' : 'Ahoj');
    expect(engine.t('Bye')).toBe(applied ? 'Čau' : 'Bye');
  });

  it.each([
    { name: 'no answer', pointer: async () => null, fetchDocument: documentAnswer('{}') },
    {
      name: 'pointer request fails',
      pointer: async () => Promise.reject(new Error('Network request failed')),
      fetchDocument: documentAnswer('{}'),
    },
    {
      name: '404 document',
      pointer: async () => ({ thirdParty: true, mobileUrl: OVERLAY_URL }),
      fetchDocument: documentAnswer('{"cs":{"Hello":"X"}}', false),
    },
    {
      name: 'body not JSON',
      pointer: async () => ({ thirdParty: true, mobileUrl: OVERLAY_URL }),
      fetchDocument: documentAnswer('<html>'),
    },
    {
      name: 'download fails',
      pointer: async () => ({ thirdParty: true, mobileUrl: OVERLAY_URL }),
      fetchDocument: (async () => Promise.reject(new TypeError('Failed to fetch'))) as FetchDocument,
    },
  ])('$name: texts stay as they were, silently', async ({ pointer, fetchDocument }) => {
    await expect(applyTranslationOverlay(engine, pointer, fetchDocument)).resolves.toBeUndefined();
    expect(engine.t('Hello')).toBe('Ahoj');
  });
});

describe('mount sequence', () => {
  it('merges, hides the splash, merges again, then starts push messaging', async () => {
    const steps: string[] = [];
    const splash = new SimulatedSplashScreen();
    const original = splash.hide.bind(splash);
    splash.hide = async () => {
      steps.push('hide splash');
      await original();
    };
    await runStartupSequence({
      i18n: engine,
      splash,
      getTranslationsPointer: async () => {
        steps.push('pointer');
        return { thirdParty: true, mobileUrl: OVERLAY_URL };
      },
      fetchDocument: async () => {
        steps.push('document');
        return { ok: true, text: async () => '{"cs":{"Hello":"Nazdar"}}' };
      },
      startPush: async () => {
        steps.push('push');
      },
    });
    expect(steps).toEqual(['pointer', 'document', 'hide splash', 'pointer', 'document', 'push']);
    expect(splash.isVisible()).toBe(false);
    expect(engine.t('Hello')).toBe('Nazdar');
  });

  it('keeps the splash up until the first overlay request has failed', async () => {
    const splash = new SimulatedSplashScreen();
    let fail: (reason: Error) => void = () => {};
    let calls = 0;
    const running = runStartupSequence({
      i18n: engine,
      splash,
      getTranslationsPointer: () => {
        calls += 1;
        return calls === 1 ? new Promise((_, reject) => (fail = reject)) : Promise.resolve(null);
      },
    });
    await Promise.resolve();
    expect(splash.isVisible()).toBe(true);
    fail(new Error('Network request failed'));
    await running;
    expect(splash.hideCount).toBe(1);
    expect(calls).toBe(2);
  });
});
