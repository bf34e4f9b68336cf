/*
 * Checks the route-to-token lookup with routes from both records and with unlisted ones, such as
 * LOGIN and the empty string, which fall through to the default token.
 */
import { describe, expect, it } from 'vitest';
import { navigationColorTokenFor } from '../navigationBarColors';

describe('navigation-bar colour by route', () => {
  it.each([
    ['DEVICE_SETTINGS', 'BACKGROUND_SECONDARY'],
    ['ADD_SIRI', 'BACKGROUND_SECONDARY'],
    ['SETTINGS', 'TAB_BAR_BACKGROUND'],
    ['NOTIFICATIONS_MODAL', 'TAB_BAR_BACKGROUND'],
    ['NOTIFICATION_SETTINGS_MODAL', 'TAB_BAR_BACKGROUND'],
    ['LOGIN', 'BACKGROUND'],
    ['DASHBOARD', 'BACKGROUND'],
    ['', 'BACKGROUND'],
  ])('%s -> %s', (route, token) => {
    expect(navigationColorTokenFor(route)).toBe(token);
  });
});
