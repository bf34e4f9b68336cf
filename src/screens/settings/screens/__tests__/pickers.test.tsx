/*
 * Runs the three picker screens against a real store, with the phone's appearance, the profile
 * requests and the layout refetch set up or watched per test. Each picker test renders a screen,
 * taps rows by test id, waits for pending promises and then compares the marked row with the
 * store, the storage or the recorded calls. The helpers at the top find the radio rows by id
 * prefix, so the same checks serve different lists. Language and spies are shared across tests and
 * are reset after each one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { renderKit } from '@/components/testing/renderKit';
import { api } from '@/rest_api';
import { Storage } from '@/infra/storage';
import { appearanceFacility } from '@/platform';
import { getUserProfileSuccess } from '@/app_state/slices/users/actions';
import * as layoutActions from '@/app_state/schema/layoutActions';
import { i18n, i18nReady } from '@/utils/i18n';
import { ChangeThemeScreen } from '../ChangeThemeScreen';
import { ChangeLanguageScreen } from '../ChangeLanguageScreen';
import { ChangeCurrencyScreen } from '../ChangeCurrencyScreen';
import { CURRENCIES, currencyOf } from '@/infra/currency/currencies';
import { SimulatedAppearance } from '@/platform/appearance/simulatedAppearance';

/**
 * The dash after the id belongs to the prefix: "theme-choices-light" counts as a row of
 * "theme-choices", while an element whose id is just "theme-choices" does not.
 */
const rowsOf = (testID: string) =>
  screen.getAllByRole('radio').filter((row) => row.getAttribute('data-testid')?.startsWith(`${testID}-`));
/**
 * Accepts either ARIA attribute and returns ids as a list, so an assertion also catches two marked
 * rows or none.
 */
const marked = (testID: string) =>
  rowsOf(testID)
    .filter((row) => row.getAttribute('aria-checked') === 'true' || row.getAttribute('aria-selected') === 'true')
    .map((row) => row.getAttribute('data-testid'));
const flush = () =>
  act(async () => {
    // Ten microtask turns let a chain of several awaits settle; running them inside act applies
    // the resulting state updates before the next assertion.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });

beforeAll(async () => {
  // Labels are compared as English text, so the tables must be ready before the first render.
  await i18nReady;
});
afterEach(async () => {
  vi.restoreAllMocks();
  // The language test leaves German active; without this, later label checks would depend on test
  // order.
  await act(() => i18n.changeLanguage('en'));
});

describe('theme picker', () => {
  it('lists Light, Dark and System; "System" on a dark phone stores dark under the system title', async () => {
    const phone = new SimulatedAppearance('dark');
    // Set before rendering, so the screen already sees a dark phone when "System" is tapped.
    appearanceFacility.set(phone);
    const { store } = renderKit(<ChangeThemeScreen />);
    expect(rowsOf('theme-choices').map((row) => row.textContent)).toEqual(['Light', 'Dark', 'System']);
    expect(marked('theme-choices')).toEqual(['theme-choices-light']);
    fireEvent.click(screen.getByTestId('theme-choices-system'));
    await flush();
    // "system" is kept as the title while the mode is resolved to the phone's look, here dark; the
    // stored entry below carries the same pair.
    expect(store.getState().theme).toMatchObject({ mode: 'dark', colorModeTitle: 'system', isSystem: true });
    expect(await Storage.getItem('APP_THEME')).toEqual({ colorMode: 'dark', title: 'system', isSystem: true });
    expect(marked('theme-choices')).toEqual(['theme-choices-system']);
    fireEvent.click(screen.getByTestId('theme-choices-light'));
    // Checked without a flush: the store has to change synchronously with the tap.
    expect(store.getState().theme).toMatchObject({ mode: 'light', colorModeTitle: 'light', isSystem: false });
  });
});

describe('language picker', () => {
  it('lists the five languages with their own names; a tap, also of the current one, switches and refetches layouts', async () => {
    // The spy still runs the real function and only counts its calls.
    const refresh = vi.spyOn(layoutActions, 'refreshCurrentLayouts');
    renderKit(<ChangeLanguageScreen />);
    // Each row holds two labels, and textContent joins them without a space: "German" and
    // "Deutsch" read as "GermanDeutsch".
    expect(rowsOf('language-choices').map((row) => row.textContent)).toEqual([
      'EnglishEnglish',
      'CzechČeština',
      'GermanDeutsch',
      'FrenchFrançais',
      'PolishPolska',
    ]);
    expect(marked('language-choices')).toEqual(['language-choices-en']);
    fireEvent.click(screen.getByTestId('language-choices-de'));
    // The German table loads on demand before the switch.
    await waitFor(() => expect(i18n.language).toBe('de'));
    await waitFor(async () => expect(await Storage.getItem('APP_LANG')).toBe('de'));
    await waitFor(() => expect(marked('language-choices')).toEqual(['language-choices-de']));
    fireEvent.click(screen.getByTestId('language-choices-de'));
    // One call comes from the switch to German, the second from tapping German again, so a
    // repeated tap must not be skipped.
    await waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
  });
});

describe('currency picker', () => {
  it('fetches the profile on opening, posts another code and moves the mark, sends nothing for the same code', async () => {
    const show = vi.spyOn(api.adminPanel, 'showProfile').mockResolvedValue({ data: { currency: 'CZK' } } as never);
    // Echoes the posted code back, so the mark can follow the answer: posting PLN returns status 1
    // with PLN.
    const update = vi
      .spyOn(api.adminPanel, 'updateProfile')
      .mockImplementation(async (data) => ({ status: 1, currency: (data as { currency: string }).currency }) as never);
    renderKit(<ChangeCurrencyScreen />);
    await flush();
    expect(show).toHaveBeenCalledTimes(1);
    const codes = rowsOf('currency-choices').map((row) => row.textContent);
    expect(codes).toHaveLength(25);
    expect([codes[0], codes.at(-1)]).toEqual(['EUR', 'JPY']);
    expect(marked('currency-choices')).toEqual(['currency-choices-CZK']);
    // CZK is already the profile's currency, so this tap must send no request.
    fireEvent.click(screen.getByTestId('currency-choices-CZK'));
    await flush();
    expect(update).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('currency-choices-PLN'));
    await flush();
    expect(update).toHaveBeenCalledWith({ currency: 'PLN' });
    expect(marked('currency-choices')).toEqual(['currency-choices-PLN']);
  });

  it('marks nothing for a profile without a currency, and keeps the mark when the save fails', async () => {
    // The opening fetch fails here, which leaves the store without a currency and the list without
    // a mark.
    vi.spyOn(api.adminPanel, 'showProfile').mockRejectedValue(new Error('offline'));
    vi.spyOn(api.adminPanel, 'updateProfile').mockRejectedValue(new Error('offline'));
    const { store } = renderKit(<ChangeCurrencyScreen />);
    await flush();
    expect(marked('currency-choices')).toEqual([]);
    act(() => {
      // Puts EUR straight into the store, giving the failing save of USD a mark to preserve.
      store.dispatch(getUserProfileSuccess({ data: { currency: 'EUR' } as never }));
    });
    fireEvent.click(screen.getByTestId('currency-choices-USD'));
    await flush();
    expect(marked('currency-choices')).toEqual(['currency-choices-EUR']);
  });

  it.each([
    ['EUR', 'EUR'],
    ['XYZ', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('a session currency %s is shown as %s', (code, shown) => {
    // "toString" is a name every plain object inherits, so a bare lookup in the table would find a
    // function; only the listed codes may count.
    expect(currencyOf(code)).toBe(shown);
    expect(Object.keys(CURRENCIES)).toHaveLength(25);
  });
});
