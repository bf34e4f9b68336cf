/*
 * Draws CustomForm and Divider through renderKit and checks what a user would see and what the
 * owner's handlers receive. Translations and the lazily loaded option sheet are awaited before the
 * first test, since the cases query the screen right after drawing. Most form cases share one
 * field list and the draw helper, then find controls by test ids built from the field's path.
 * Handlers run through promises, so cases that commit or blur flush them before asserting.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { loadFacilitiesPastFirstPage } from '@/platform/pastFirstPage';
import { act, fireEvent, screen } from '@testing-library/react';
import { CustomForm, type CustomFormProps } from './CustomForm';
import { Divider } from './Divider';
import type { FieldRecord } from './formTypes';
import { COLORS } from '@/infra/theme/palette';
import { i18nReady } from '@/utils/i18n';
import { Toast } from '../toast';
import { renderKit, rgb } from '../testing/renderKit';

beforeAll(async () => {
  // Labels are compared as translated text, so the translations must be ready before the first
  // draw.
  await i18nReady;
});

/**
 * The word "Main" is both a field name and a section title on purpose: the first is translated,
 * the second is not. The record "locked" leaves out editable to show that a missing flag locks the
 * control.
 */
const FIELDS: FieldRecord[] = [
  { path: 'host', name: 'Main', type: 'string', editable: true, isRequired: true, description: 'Main host name' },
  { path: 'port', name: 'Port', type: 'number', editable: true },
  { path: 'mode', name: 'Mode', type: 'options', options: ['auto', 'manual'], editable: true },
  { path: 'dhcp', name: 'DHCP', type: 'boolean', toggleType: 'boolean', editable: true },
  { path: 'section', title: 'Main', type: 'title' },
  { path: 'line', type: 'divider' },
  { path: 'secret', name: 'Secret', type: 'hidden', editable: true },
  { path: 'locked', name: 'Locked', type: 'string' },
];

/**
 * Later props win, so a case can replace the values or a handler. A replaced valuesByPath is not
 * merged: passing only host leaves port, mode and dhcp without entries. The returned spies are the
 * default ones, so a case that passes its own handlers must assert on those instead.
 */
function draw(props: Partial<CustomFormProps> = {}) {
  const handlers = { onFieldChange: vi.fn(), onFieldSubmit: vi.fn(), onFieldBlur: vi.fn() };
  const view = renderKit(
    <CustomForm
      fields={FIELDS}
      valuesByPath={{ host: 'hub.local', port: 1883, mode: 'auto', dhcp: true }}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, ...view };
}

const input = (path: string) => screen.getByTestId(`field-${path}`) as HTMLInputElement;
/**
 * An empty async act lets pending promises settle and applies the state updates they cause before
 * the next assertion.
 */
const flush = () => act(async () => {});

// As in the app, what pages past the first draw with (the option sheet's rows) is there before them.
beforeAll(() => loadFacilitiesPastFirstPage());

describe('CustomForm rows and labels', () => {
  it('translates labels, marks required ones, and shows titles untranslated', () => {
    draw();
    // The name "Main" is translated to "General", and the star comes from isRequired. The title
    // row below uses the same word and keeps it as written.
    expect(screen.getByTestId('field-host-label').textContent).toBe('General*');
    expect(screen.getByTestId('field-section').textContent).toBe('Main');
  });

  it('gives a hidden or unknown field a row that shows nothing', () => {
    draw();
    expect(screen.getByTestId('field-secret').textContent).toBe('');
  });

  it('shows a help icon only with a description, and its text untranslated in an info toast for a minute', () => {
    // Fake timers must be on before the click, because the toast's hiding timer starts there.
    vi.useFakeTimers();
    draw();
    expect(screen.queryByTestId('field-port-label-help')).toBeNull();
    fireEvent.click(screen.getByTestId('field-host-label-help'));
    expect(Toast.visible()).toMatchObject({ text: 'Main host name', bottomOffset: 20 });
    // The toast lasts 60000 ms: at 59999 it is still up, and two more milliseconds bring the clock
    // to 60001, past its end.
    act(() => vi.advanceTimersByTime(59_999));
    expect(Toast.visible()).not.toBeNull();
    act(() => vi.advanceTimersByTime(2));
    expect(Toast.visible()).toBeNull();
    vi.useRealTimers();
  });

  it('shows no messages without errorMessages, and a message under its field', () => {
    const { rerender } = draw();
    expect(screen.queryByTestId('field-host-error')).toBeNull();
    rerender(
      <CustomForm fields={FIELDS} valuesByPath={{}} errorMessages={{ host: 'Required' }} onFieldChange={() => {}} />,
    );
    expect(screen.getByTestId('field-host-error').textContent).toBe('Required');
  });

  it('draws the divider row in the dark variant', () => {
    draw();
    expect(screen.getByTestId('field-line').style.backgroundColor).toBe(rgb(COLORS.GREY_MEDIUM));
  });
});

describe('CustomForm values', () => {
  // An empty string counts as an edit and hides the value, while null or a missing edit value
  // falls back to it. A chain that tested for truthiness would fail the first row.
  it.each([
    ['an empty edit value shows an empty input', { value: 'hub.local', editValue: '' }, ''],
    ['an edit value wins', { value: 'hub.local', editValue: 'hub.lan' }, 'hub.lan'],
    ['a null edit value shows the value', { value: 'hub.local', editValue: null }, 'hub.local'],
    ['a plain entry is its value', 'hub.local', 'hub.local'],
    ['a null entry shows nothing', null, ''],
  ])('%s', (_name, entry, shown) => {
    draw({ valuesByPath: { host: entry as never } });
    expect(input('host').value).toBe(shown);
  });

  // Enter commits the edit value, not the text on screen. The plain entry shows "hub.local" but
  // has no edit value, so an empty string goes out; an edit value of null is passed on as null.
  it.each([
    ['a plain entry commits ""', 'hub.local', ''],
    ['an edit value commits it', { value: 'a', editValue: 'hub.lan' }, 'hub.lan'],
    ['a null edit value commits null', { value: 'a', editValue: null }, null],
  ])('%s', async (_name, entry, committed) => {
    const { onFieldSubmit } = draw({ valuesByPath: { host: entry as never } });
    fireEvent.keyDown(input('host'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await flush();
    expect(onFieldSubmit).toHaveBeenCalledWith({ field: { path: 'host', editValue: committed } });
  });

  it('reports keystrokes and blurs by path', async () => {
    const { onFieldChange, onFieldBlur } = draw();
    fireEvent.change(input('port'), { target: { value: '8883' } });
    // The number field reports the typed text as a string; no conversion happens on the way to the
    // owner.
    expect(onFieldChange).toHaveBeenCalledWith('port', '8883');
    fireEvent.blur(input('port'));
    await flush();
    expect(onFieldBlur).toHaveBeenCalledWith({ fieldPath: 'port' });
  });

  it('changes then commits a picked option and a toggled flag', async () => {
    const { onFieldChange, onFieldSubmit } = draw();
    fireEvent.click(screen.getByTestId('field-mode'));
    await flush();
    // The picked option's text may be on screen more than once, so the last match is taken as the
    // row in the sheet.
    fireEvent.click(screen.getAllByText('manual').at(-1) as HTMLElement);
    await flush();
    expect(onFieldChange).toHaveBeenCalledWith('mode', 'manual');
    expect(onFieldSubmit).toHaveBeenCalledWith({ field: { path: 'mode', editValue: 'manual' } });
    fireEvent.click(screen.getByTestId('field-dhcp'));
    await flush();
    // The flag starts as true in the default values, so one press reports false.
    expect(onFieldChange).toHaveBeenCalledWith('dhcp', false);
    expect(onFieldSubmit).toHaveBeenLastCalledWith({ field: { path: 'dhcp', editValue: false } });
  });

  // Covers both ways a handler can fail: the commit returns a rejected promise, the blur throws at
  // once. Neither may escape into the event handler or remain an unhandled rejection, which would
  // make the test run fail.
  it('swallows a failing commit and a failing blur', async () => {
    const onFieldSubmit = vi.fn(async () => {
      throw new Error('TIMEOUT');
    });
    const onFieldBlur = vi.fn(() => {
      throw new Error('gone');
    });
    draw({ onFieldSubmit, onFieldBlur });
    fireEvent.keyDown(input('host'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    fireEvent.blur(input('host'));
    await flush();
    expect(onFieldSubmit).toHaveBeenCalled();
    expect(onFieldBlur).toHaveBeenCalled();
  });

  it('shows a spinner on a processing text field and locks it', () => {
    draw({ valuesByPath: { host: { value: 'a', editValue: 'b', isProcessing: true } } });
    expect(screen.queryByTestId('field-host-spinner')).not.toBeNull();
    expect(input('host').readOnly).toBe(true);
  });
});

describe('CustomForm disabled rule', () => {
  it('disables a record without editable', () => {
    draw();
    expect(input('locked').readOnly).toBe(true);
    expect(input('host').readOnly).toBe(false);
  });

  it('with isDeviceDisable disables every control, editable ones included', async () => {
    const { onFieldChange } = draw({ isDeviceDisable: true });
    expect(input('host').readOnly).toBe(true);
    expect(input('port').readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('field-dhcp'));
    fireEvent.click(screen.getByTestId('field-mode'));
    await flush();
    // No "Cancel" on screen stands for the option sheet not having opened.
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onFieldChange).not.toHaveBeenCalled();
  });
});

describe('Divider', () => {
  it.each([
    [undefined, 'light', COLORS.light.DIVEDER_COLOR],
    [undefined, 'dark', COLORS.dark.DIVEDER_COLOR],
    ['dark', 'light', COLORS.GREY_MEDIUM],
  ] as const)('variant %s in %s mode', (variant, mode, colour) => {
    // The caller's colour and opacity are given only to be overruled, while its top margin of 4
    // must replace the line's own -1. This pins the order in which the styles are merged.
    renderKit(<Divider variant={variant} containerStyle={{ backgroundColor: '#010203', opacity: 1, marginTop: 4 }} />, {
      mode,
    });
    const line = screen.getByTestId('divider');
    expect(line.style.backgroundColor).toBe(rgb(colour));
    expect(line.style.opacity).toBe('0.5');
    expect(line.style.height).toBe('1px');
    expect(line.style.marginTop).toBe('4px');
  });
});

// Restores real timers even when a case fails before reaching its own last line; otherwise fake
// ones would leak into the next case.
afterEach(() => vi.useRealTimers());
