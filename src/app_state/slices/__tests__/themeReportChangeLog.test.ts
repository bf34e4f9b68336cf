/*
 * Tests the theme, report and change-log slices, mainly for what each action changes and what
 * LOGOUT does to them. The theme and the change log must come through LOGOUT as the same object,
 * while the report search text is cleared. One case also runs the navigation bar thunk by hand to
 * see what it dispatches.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import * as changeLog from '../changeLog';
import * as report from '../report';
import * as theme from '../theme';
import { THEMES } from '@/infra/theme/constants';
import { updateNavBarColor } from '@/app_state/theme/navBarColor';
import { appServices } from '@/app_state/store';

describe('theme slice', () => {
  it('starts light and uninitialised', () => {
    expect(theme.reducer(undefined, { type: '@@init' })).toEqual({
      mode: 'light',
      colorModeTitle: 'light',
      isSystem: false,
      navBarColor: null,
      isInitialized: false,
    });
  });

  it.each([
    {
      action: theme.updateThemeValue({ colorMode: 'dark', title: 'system', isSystem: true }),
      change: { mode: 'dark', colorModeTitle: 'system', isSystem: true },
    },
    { action: theme.updateThemeValue(THEMES[2]), change: { mode: '', colorModeTitle: 'system', isSystem: true } },
    { action: theme.updateColorModeValue('dark'), change: { mode: 'dark' } },
    { action: theme.navBarColorUpdated('#131419'), change: { navBarColor: '#131419' } },
    { action: theme.initializeThemeMode(), change: { isInitialized: true } },
  ])('$action.type', ({ action, change }) => {
    expect(theme.reducer(theme.initialState, action)).toEqual({ ...theme.initialState, ...change });
  });

  // Pins the type strings themselves, so renaming one fails here even if the action creators and
  // the reducer still agree with each other.
  it('uses the constant names as action types', () => {
    expect([
      theme.updateThemeValue.type,
      theme.updateColorModeValue.type,
      theme.navBarColorUpdated.type,
      theme.initializeThemeMode.type,
    ]).toEqual(['UPDATE_THEME_VALUE', 'UPDATE_COLORMODE_VALUE', 'UPDATE_NAV_BAR_COLOR', 'INITIALIZED_THEME_MODE']);
    // The creator takes a bare string and wraps it in an object, so code that reads the action
    // must look at payload.colorMode.
    expect(theme.updateColorModeValue('dark').payload).toEqual({ colorMode: 'dark' });
  });

  it('ignores LOGOUT', () => {
    // Mode, title, bar colour and the initialised flag all differ from the initial record, so a
    // reset at LOGOUT could not go unnoticed.
    const used = { mode: 'dark', colorModeTitle: 'dark', isSystem: false, navBarColor: '#000000', isInitialized: true };
    expect(theme.reducer(used, logout())).toBe(used);
  });

  it('updateNavBarColor records the colour after painting the bar', async () => {
    const dispatched: unknown[] = [];
    // Stands in for the store's dispatch and collects the actions. The thunk is called directly
    // with it, a stub for reading state and the app's services.
    const record = ((action: unknown) => dispatched.push(action)) as never;
    await updateNavBarColor('#060C0F')(record, () => ({}) as never, appServices);
    expect(dispatched).toEqual([{ type: 'UPDATE_NAV_BAR_COLOR', payload: { navBarColor: '#060C0F' } }]);
  });
});

describe('report slice', () => {
  it('keeps the search text until LOGOUT', () => {
    // Typed text is needed first, since an empty query before LOGOUT would prove nothing.
    const typed = report.reducer(undefined, report.reportSearchQueryUpdated('boil'));
    expect(typed.searchQuery).toBe('boil');
    expect(report.reducer(typed, logout()).searchQuery).toBe('');
    expect(report.reportSearchQueryUpdated('x').type).toBe('UPDATE_REPORTS_SEARCH_QUERY');
  });
});

describe('changeLog slice', () => {
  const notes = { changelogs: { 'Version 1.29.0': '- faster start' } };

  it('hiding the modal keeps the fetched notes, and LOGOUT keeps both', () => {
    let state = changeLog.reducer(undefined, changeLog.updateChangeLogData(notes));
    state = changeLog.reducer(state, changeLog.updateModalVisibility(true));
    expect(state).toEqual({ isLogModalVisible: true, changeLog: notes });
    // Hiding is a separate step from dropping the notes: the flag goes back to false and the
    // fetched data stays available for the next opening.
    state = changeLog.reducer(state, changeLog.updateModalVisibility(false));
    expect(state).toEqual({ isLogModalVisible: false, changeLog: notes });
    expect(changeLog.reducer(state, logout())).toBe(state);
  });
});
