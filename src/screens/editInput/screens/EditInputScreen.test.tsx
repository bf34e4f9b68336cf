/*
 * Exercises the text editor through its rendered inputs and buttons: how it opens, edits, saves,
 * reports errors and closes. The open helper renders it with a fake navigation and registers the
 * callbacks as route references. onSave is usually a bare mock, so a save stays pending until a
 * test calls the onSuccess, onError or onFinally it was handed. Alerts are read from a fresh
 * AlertService installed before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@/app_state/store';
import { keyboard } from '@/platform/keyboard';
import { EditInputScreen, type EditInputParams } from './EditInputScreen';
import type { EditInputSave } from '@/navigation/paramList';
import { routeCallback } from '@/navigation/routeCallbacks';
import { getInputLengthCounter } from '@/components/input/inputLength';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { i18nReady } from '@/utils/i18n';

/**
 * Three emoji joined by zero-width joiners: 8 UTF-16 units that readers see as one symbol, so a
 * plain length would miscount it.
 */
const FAMILY = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

let alerts: AlertService;
// Alert texts are compared as translated words, so the translations must be ready before the first
// test.
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
// Some tests switch to fake timers; restoring them here keeps that from leaking into the next
// test, even when an assertion fails.
afterEach(() => vi.useRealTimers());

/**
 * Mimics the one link the screen depends on: goBack runs the beforeRemove listeners, so leaving
 * the screen reaches onGoBack as it does in the app.
 */
function fakeNavigation() {
  const listeners = new Set<() => void>();
  return {
    goBack: vi.fn(() => listeners.forEach((listener) => listener())),
    addListener: vi.fn((_event: 'beforeRemove', listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
  };
}

/**
 * The callbacks as plain functions, the way tests pass them; open turns them into references.
 */
interface Callbacks {
  onSave?: EditInputSave;
  onGoBack?: () => void;
  preprocessValue?: (text: string) => string | undefined;
}

/** Opens the editor as its openers do: the callbacks go in by reference. */
function open({
  onSave = vi.fn(),
  onGoBack,
  preprocessValue,
  ...params
}: Partial<Omit<EditInputParams, keyof Callbacks>> & Callbacks = {}) {
  const navigation = fakeNavigation();
  // The defaults come before the spread, so a test can override them, even with an explicit
  // undefined value. The callbacks come last.
  const all: EditInputParams = {
    title: 'Widget name',
    value: 'Kitchen',
    keyboardType: 'default',
    ...params,
    onSave: routeCallback(onSave),
    onGoBack: onGoBack && routeCallback(onGoBack),
    preprocessValue: preprocessValue && routeCallback(preprocessValue),
  };
  const view = renderKit(<EditInputScreen navigation={navigation} route={{ params: all }} />);
  // Returning the plain mock lets tests read its calls, although the screen only got a reference
  // to it.
  return { navigation, onSave: onSave as ReturnType<typeof vi.fn>, ...view };
}

const input = () => screen.getByTestId('edit-input') as HTMLInputElement;
const counter = () => screen.getByTestId('edit-input-sub-label').textContent;
const save = () => screen.getByTestId('edit-input-save');
/**
 * Pressing Enter stands in for the keyboard's submit key and reaches save without going through
 * the button.
 */
const submit = () => fireEvent.keyDown(input(), { key: 'Enter', code: 'Enter', keyCode: 13 });

describe('getInputLengthCounter', () => {
  it.each([
    ['Kitchen', undefined, '7/20'],
    [undefined, undefined, '0/20'],
    [FAMILY, 20, '1/20'],
    ['abc', 5, '3/5'],
  ])('%j against %s gives %s', (value, max, text) => {
    // The maximum falls back to 20 when it is not given, and an absent value counts as 0.
    expect(getInputLengthCounter(value, max)).toBe(text);
  });
});

describe('EditInputScreen start', () => {
  it.each([
    ['a 25-symbol value opens cut to 20', 'x'.repeat(25), 'x'.repeat(20), '20/20'],
    ['emoji stay whole and a family counts 1', `${FAMILY}ab`, `${FAMILY}ab`, '3/20'],
    ['an absent value opens empty', undefined, '', '0/20'],
  ])('%s', (_name, value, shown, count) => {
    // The cut happens on opening, before any edit: 25 symbols become 20 and the counter reads
    // 20/20.
    open({ value });
    expect(input().value).toBe(shown);
    expect(counter()).toBe(count);
  });

  it('focuses the input after 50 ms unless the no-connection overlay is up', () => {
    vi.useFakeTimers();
    open();
    // Stops one millisecond short of the 50 ms delay, so the next step proves the exact moment of
    // focus.
    act(() => vi.advanceTimersByTime(49));
    expect(document.activeElement).not.toBe(input());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input());
  });
});

describe('EditInputScreen under the no-connection overlay', () => {
  it('does not focus and dismisses the keyboard while the overlay is up', () => {
    vi.useFakeTimers();
    const dismiss = vi.spyOn(keyboard, 'dismiss');
    const navigation = fakeNavigation();
    // The overlay flag is preset in the store, so the overlay is already up on the first render.
    // That is why this test renders by itself instead of calling open.
    const store = configureStore({ connection: { isNoConnectScreenVisible: true } as never });
    render(
      <Provider store={store}>
        <EditInputScreen
          navigation={navigation}
          route={{ params: { value: 'Hall', onSave: routeCallback(vi.fn()) } }}
        />
      </Provider>,
    );
    // Waits well past the 50 ms delay, so a focus timer started by mistake would have fired.
    act(() => vi.advanceTimersByTime(200));
    expect(document.activeElement).not.toBe(input());
    expect(dismiss).toHaveBeenCalled();
    expect(screen.getByTestId('no-connection')).toBeTruthy();
    dismiss.mockRestore();
  });
});

describe('EditInputScreen editing', () => {
  it('clears the text with the clear icon, which disables the button', () => {
    open();
    fireEvent.click(screen.getByTestId('edit-input-right-icon'));
    expect(input().value).toBe('');
    expect(save().getAttribute('aria-disabled')).toBe('true');
    // With nothing left to clear, the icon itself goes away.
    expect(screen.queryByTestId('edit-input-right-icon')).toBeNull();
  });

  it('keeps the previous text when preprocessValue returns nothing', () => {
    // Refuses any text with a digit by returning undefined and upper-cases the rest, which covers
    // both outcomes in one function.
    const preprocessValue = vi.fn((text: string) => (/\d/.test(text) ? undefined : text.toUpperCase()));
    open({ preprocessValue });
    fireEvent.change(input(), { target: { value: 'Hall' } });
    expect(input().value).toBe('HALL');
    // The refused 'HALL9' leaves the earlier 'HALL' in place.
    fireEvent.change(input(), { target: { value: 'HALL9' } });
    expect(input().value).toBe('HALL');
  });
});

describe('EditInputScreen saving', () => {
  it('locks while saving and closes on success, calling onGoBack once', () => {
    const onGoBack = vi.fn();
    const { onSave, navigation } = open({ onGoBack });
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ value: 'Kitchen' }));
    expect(input().readOnly).toBe(true);
    expect(screen.queryByTestId('edit-input-save-loading')).not.toBeNull();
    // Only onSuccess is called, so the single goBack comes from it, and onGoBack is reached
    // through the beforeRemove listener.
    act(() => onSave.mock.calls[0][0].onSuccess());
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(onGoBack).toHaveBeenCalledTimes(1);
  });

  it('the submit key pressed again while a save runs saves once; once it has ended, it saves again', () => {
    const { onSave } = open();
    submit();
    submit();
    // The button is tried as well as the key, because both lead to the same save and must share
    // its lock.
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledTimes(1);
    // onFinally alone ends the save; the screen stays open and accepts the next one.
    act(() => onSave.mock.calls[0][0].onFinally());
    submit();
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('the submit key saves an empty text too; CANNOT_BE_EMPTY shows that key', async () => {
    const { onSave } = open({ value: '' });
    // The button is disabled for an empty text, so the key is the only way to this save.
    submit();
    expect(onSave).toHaveBeenCalledWith(expect.objectContaining({ value: '' }));
    const { onError, onFinally } = onSave.mock.calls[0][0];
    // onError comes before onFinally, the order of a failed save: first the alert, then the
    // unlock.
    act(() => {
      onError({ code: 'CANNOT_BE_EMPTY', name: 'Validation error', message: 'ignored' });
      onFinally();
    });
    // The name still gives the title, but the error's own message must be replaced by the text for
    // the code.
    expect(alerts.visible()).toMatchObject({
      title: 'Validation error',
      message: expect.not.stringMatching(/ignored/),
    });
    expect(alerts.visible()?.message).not.toBe('');
    expect(input().readOnly).toBe(false);
  });

  // The rows cover the three sources of text: TIMEOUT overrides both name and message, empty
  // strings fall back to defaults, and other errors show their own words.
  it.each([
    [
      { code: 'TIMEOUT', name: 'Other', message: 'Other text' },
      'Timeout error',
      'Something went wrong. Please, try again later',
    ],
    [{ code: 'X', name: '', message: '' }, 'Error', 'Unknown error'],
    [{ code: 'X', name: 'Device error', message: 'Title too long' }, 'Device error', 'Title too long'],
  ])('an error %o shows "%s" / "%s" and keeps the screen open', (error, title, message) => {
    const { onSave, navigation } = open();
    fireEvent.click(save());
    act(() => onSave.mock.calls[0][0].onError(error));
    expect(alerts.visible()).toMatchObject({ title, message });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('going back without saving calls onGoBack once and onSave never', () => {
    const onGoBack = vi.fn();
    const { onSave, navigation } = open({ onGoBack });
    // Leaves the way a back gesture would, with no save started.
    act(() => navigation.goBack());
    expect(onGoBack).toHaveBeenCalledTimes(1);
    expect(onSave).not.toHaveBeenCalled();
  });
});
