import { act, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { isReadyRef } from '@/navigation/navigationService';
import { renderShell } from './renderShell';

vi.mock('../navigation/shellSettings', () => ({
  IS_B2B: false,
  IS_IOS: false,
  IS_ANDROID: true,
  DISPLAY_NAME: 'Veltrano',
}));

const SESSION = { jwt: 'header.payload.signature', fbPushTopic: 'topic' };

afterEach(() => {
  isReadyRef.current = false;
  vi.restoreAllMocks();
});

describe('the signed-in screens, fetched when a session begins', () => {
  it('a session whose screens are still coming shows the tabs route loading, then the tabs', async () => {
    const shell = await renderShell({ session: null, signedInStackLoaded: false });
    expect(shell.current()).toBe('LOGIN');
    act(() => void shell.store.dispatch({ type: 'UPDATE_TOKENS', payload: SESSION }));
    expect(shell.current()).toBe('TAB_NAVIGATION');
    expect(shell.shown('lazy-screen-loading')).toBe(true);
    await waitFor(() => expect(shell.current()).toBe('FAVORITE'));
    act(() => void shell.store.dispatch({ type: 'LOGOUT' }));
    expect(shell.current()).toBe('LOGIN');
  });
});
