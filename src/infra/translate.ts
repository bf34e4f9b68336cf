import { i18n } from '@/utils/i18n';

// Messages are looked up when they are needed, so they follow the language in
// use at that moment rather than the one at load time.
export function translate(key: string, options?: Record<string, unknown>): string {
  return i18n.t(key, options) as string;
}
