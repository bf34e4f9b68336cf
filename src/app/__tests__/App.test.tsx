/*
 * Checks two ordering rules of the root component: importing its module initialises the sign-in
 * SDK, and the option-sheet host draws only with the theme known. The start-up sequence and the
 * navigator are stubs, while the store is the real one.
 */
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { store } from '@/app_state/store';
import { socialSignInFacility } from '@/platform/socialSignIn';
import { ScriptedSocialSignIn } from '@/platform/socialSignIn/scriptedSocialSignIn';

// Whether the theme was known each time the action-sheet host drew.
const themeKnownAtSheetHost: boolean[] = [];

vi.mock('@/components/modal/OptionSheetProvider', async (original) => ({
  ...(await original<object>()),
  OptionSheetProvider: ({ children }: { children: ReactNode }) => {
    // Read during the render itself, so a draw before the theme is known leaves a false here.
    themeKnownAtSheetHost.push(store.getState().theme.isInitialized);
    return <>{children}</>;
  },
}));
vi.mock('../shell/startup', () => ({ runStartupSequence: async () => undefined }));
vi.mock('../shell/RootNavigator', () => ({ RootNavigator: () => <Text testID="root-navigator">tabs</Text> }));

describe('root component', () => {
  it('initialises the Facebook SDK when the module loads, before anything renders', async () => {
    const social = new ScriptedSocialSignIn();
    // Has to precede the import: module code runs once, and the second test gets the already
    // loaded module.
    socialSignInFacility.set(social);
    expect(social.facebookInitialized).toBe(false);
    await import('../App');
    expect(social.facebookInitialized).toBe(true);
  }, 30000);

  it('draws the action-sheet host inside the theme gate, so only once the theme is known', async () => {
    const { App } = await import('../App');
    render(<App />);
    expect(await screen.findByTestId('root-navigator')).toBeTruthy();
    // `every` is true for an empty array, so this proves the host drew at all.
    expect(themeKnownAtSheetHost.length).toBeGreaterThan(0);
    expect(themeKnownAtSheetHost.every(Boolean)).toBe(true);
  });
});
