import { evaluateUrl } from './linkMatching';
import { ROUTES } from '@/navigation/routes';
import type { RouteTarget } from '@/navigation/paramList';

/** What a device link must follow after its prefix. */
export const DeviceUrlParams = '/:deviceId/:productId/:firmwareVersion/:userId';

/** Delay between routing a launch URL and navigating. */
export const PROCEED_DEEP_LINK_TIMEOUT = 1000;

export const DEVICE_LINK_PATH = '/app/DEVICES';
export const REGISTRATION_LINK_PATH = '/app/REGISTRATION';

export interface DeepLinkDeps {
  /** The stored session record (storage key "jwt"), as read back from storage. */
  readSessionRecord(): Promise<unknown>;
  /** The current server URL, so a stored one counts once applied. */
  getApiUrl(): string;
  navigate(...target: RouteTarget): void;
  setTimer?(callback: () => void, ms: number): unknown;
}

function storedJwt(record: unknown): string {
  if (record && typeof record === 'object' && 'jwt' in record) {
    const { jwt } = record as { jwt: unknown };
    return typeof jwt === 'string' ? jwt : '';
  }
  return '';
}

/**
 * Routes the URL that launched the app against the session stored at this
 * moment (not the store: a session restored later in the run does not count).
 */
export async function routeLaunchUrl(initialUrl: string, deps: DeepLinkDeps): Promise<void> {
  const later = deps.setTimer ?? ((callback: () => void, ms: number) => setTimeout(callback, ms));
  const record = await deps.readSessionRecord();
  if (storedJwt(record)) {
    if (!initialUrl.includes(DEVICE_LINK_PATH)) return;
    const params = evaluateUrl(initialUrl, deps.getApiUrl() + DEVICE_LINK_PATH, DeviceUrlParams);
    if (params) later(() => deps.navigate(ROUTES.DEVICE, params), PROCEED_DEEP_LINK_TIMEOUT);
    return;
  }
  if (initialUrl.includes(REGISTRATION_LINK_PATH)) {
    later(() => deps.navigate(ROUTES.REGISTRATION), PROCEED_DEEP_LINK_TIMEOUT);
  }
}

export interface SignInLinkCheck {
  /** Set on the first run; the check runs once in the root navigator's life. */
  isLinkingChecked: boolean;
}

export interface SignInLinkDeps {
  isAndroid: boolean;
  isFirstLogedIn: boolean;
  getInitialUrl(): Promise<string | null | undefined>;
}

/**
 * On Android a launch URL of any form opens registration from the sign-in
 * screen before the first sign-in of the run.
 */
export async function checkLinking(
  check: SignInLinkCheck,
  navigation: { navigate(name: string): void } | undefined,
  deps: SignInLinkDeps,
): Promise<void> {
  if (!deps.isAndroid || !navigation || check.isLinkingChecked) return;
  check.isLinkingChecked = true;
  try {
    const url = await deps.getInitialUrl();
    if (url && deps.isFirstLogedIn) navigation.navigate(ROUTES.REGISTRATION);
  } catch {
    // A launch URL that cannot be read leaves the sign-in screen as it is.
  }
}
