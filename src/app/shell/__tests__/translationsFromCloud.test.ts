import i18next, { type i18n as I18n } from 'i18next';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { startDevcloud, type Devcloud } from '../../../../devcloud/server';
import { ApiClient } from '@/rest_api/ApiClient';
import { References } from '@/rest_api/resources/References';
import { buildResources, engineOptions } from '@/utils/i18n';
import { applyTranslationOverlay } from '../translationOverlay';
import { fetchTranslationsPointer } from '../translationsPointer';

let cloud: Devcloud;
let engine: I18n;
let references: References;

async function control(route: string, body: unknown) {
  const reply = await fetch(`${cloud.urls.rest}/__test/${route}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(reply.ok).toBe(true);
}

beforeEach(async () => {
  cloud = await startDevcloud({ restPort: 0, mqttPort: 0, wsPort: 0, apPort: 0, demo: false });
  references = new References({ apiClient: new ApiClient({ apiUrl: cloud.urls.rest, prefix: 'api/v1' }) });
  engine = i18next.createInstance();
  await engine.init({
    ...engineOptions(buildResources({ en: { 'Sign in': 'Sign in' }, cs: { 'Sign in': 'Přihlásit' } })),
    lng: 'cs',
  });
});
afterEach(() => cloud.stop());

describe('translation overlay from the cloud', () => {
  it('is applied when the cloud says so, and only the named entries change', async () => {
    await control('static', {
      path: 'static/overlay.json',
      contentType: 'application/json',
      body: JSON.stringify({ cs: { 'Sign in': 'Vstoupit', Extra: 'Navíc' } }),
    });
    await control('translations', { thirdParty: 'True', mobileUrl: `${cloud.urls.rest}/static/overlay.json` });
    await applyTranslationOverlay(engine, () => fetchTranslationsPointer(references));
    expect(engine.t('Sign in')).toBe('Vstoupit');
    expect(engine.t('Extra')).toBe('Navíc');
  });

  it.each([
    { name: 'off', translations: { thirdParty: false }, file: { status: 200, body: '{"cs":{"Sign in":"X"}}' } },
    { name: 'document missing', translations: { thirdParty: true }, file: { status: 404, body: 'not found' } },
    { name: 'document not JSON', translations: { thirdParty: '1' }, file: { status: 200, body: '<html>' } },
  ])('$name: the built-in texts stay', async ({ translations, file }) => {
    await control('static', { path: 'static/overlay.json', contentType: 'application/json', ...file });
    await control('translations', { ...translations, mobileUrl: `${cloud.urls.rest}/static/overlay.json` });
    await applyTranslationOverlay(engine, () => fetchTranslationsPointer(references));
    expect(engine.t('Sign in')).toBe('Přihlásit');
  });
});
