import type { i18n as I18n } from 'i18next';
import type { SplashScreen } from '@/platform';
import { applyTranslationOverlay, type FetchDocument, type TranslationsPointer } from './translationOverlay';

export interface StartupServices {
  i18n: I18n;
  getTranslationsPointer: () => Promise<TranslationsPointer | null | undefined>;
  splash: SplashScreen;
  fetchDocument?: FetchDocument;
  /** The push-message manager's start, once it exists: permission check and token, then its handlers. */
  startPush?: () => Promise<void>;
}

/** What the root component runs once mounted, each step awaited before the next. */
export async function runStartupSequence(services: StartupServices): Promise<void> {
  const merge = () => applyTranslationOverlay(services.i18n, services.getTranslationsPointer, services.fetchDocument);
  await merge();
  await services.splash.hide();
  // Fetched again after the splash is gone, as the server may have answered late.
  await merge();
  if (services.startPush) await services.startPush();
}
