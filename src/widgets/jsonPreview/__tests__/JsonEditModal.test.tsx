/*
 * Drives the JSON sheet through its rendered editor and Save button, and checks what reaches
 * onSave and onDismiss. A shared helper renders the sheet with a settable default document and
 * returns the two mocks with functions that type and save. The cases cover the unchanged save, the
 * refused scalar, the coloured layer and the read-only form.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { i18nReady } from '@/utils/i18n';
import { renderKit } from '@/components/testing/renderKit';
import { JsonEditModal, type JsonEditModalProps } from '../JsonEditModal';

beforeAll(async () => {
  // The sheet takes its button title from translate by default, so the tests wait for the
  // translations first.
  await i18nReady;
});

/**
 * The given fields are spread last, so they override the defaults, the two mocks included.
 */
function draw(fields: Partial<JsonEditModalProps>) {
  const onSave = vi.fn();
  const onDismiss = vi.fn();
  renderKit(
    <JsonEditModal
      visible
      header="Schedule"
      value='{"a":1,"b":[1,2]}'
      isSettable
      isDeviceDisable={false}
      onSave={onSave}
      onDismiss={onDismiss}
      colorMode="light"
      {...fields}
    />,
  );
  // The editor is looked up on each call, so an assertion after an edit reads the element then on
  // screen.
  const editor = () => screen.getByTestId('json-edit-modal-editor') as HTMLTextAreaElement;
  const type = (text: string) => fireEvent.change(editor(), { target: { value: text } });
  const save = () => act(() => fireEvent.click(screen.getByTestId('json-edit-modal-save')));
  return { onSave, onDismiss, editor, type, save };
}

describe('JSON sheet', () => {
  it('opens pretty-printed and saves an unchanged document compact', () => {
    const { editor, save, onSave, onDismiss } = draw({});
    // The seven lines are the opening brace, "a", the opening of "b", its two items, its closing
    // bracket and the closing brace.
    expect(editor().value.split('\n')).toHaveLength(7);
    save();
    expect(onSave).toHaveBeenCalledWith({ value: '{"a":1,"b":[1,2]}' });
    expect(onDismiss).toHaveBeenCalledOnce();
  });

  it('refuses a scalar with "Wrong json format" until the next edit; an empty editor saves ""', () => {
    // Fake timers are on before the first press, so the wait between the two presses can be
    // skipped by advancing the clock.
    vi.useFakeTimers();
    const { editor, type, save, onSave } = draw({ value: '42' });
    expect(editor().value).toBe('42');
    save();
    expect(onSave).not.toHaveBeenCalled();
    expect(screen.getByTestId('json-edit-modal-error').textContent).toBe('Wrong json format');
    expect(screen.getByTestId('json-edit-modal-save').getAttribute('aria-disabled')).toBe('true');
    type('');
    expect(screen.queryByTestId('json-edit-modal-error')).toBeNull();
    // Past the button's guard against double presses.
    act(() => vi.advanceTimersByTime(400));
    save();
    expect(onSave).toHaveBeenCalledWith({ value: '' });
    vi.useRealTimers();
  });

  it('colours the text under the field and follows every edit', () => {
    const { type } = draw({});
    const highlight = () => screen.getByTestId('json-edit-modal-editor-highlight');
    // Finds the first span whose whole text matches and gives its colour, or undefined if there is
    // none. That is why the key's colour is checked to be truthy before it is compared with the
    // number's: a missing span would also count as different.
    const colourOf = (text: string) =>
      [...highlight().querySelectorAll('span')].find((span) => span.textContent === text)?.style.color;
    expect(highlight().textContent?.trimEnd()).toBe('{\n  "a": 1,\n  "b": [\n    1,\n    2\n  ]\n}');
    expect(colourOf('"a"')).toBeTruthy();
    expect(colourOf('"a"')).not.toBe(colourOf('1'));
    type('{"name": true}');
    expect(highlight().textContent?.trimEnd()).toBe('{"name": true}');
    expect(colourOf('true')).toBeTruthy();
  });

  it('a property that is not settable is read-only, 400 high, without Save', () => {
    const { editor } = draw({ isSettable: false });
    expect(editor().readOnly).toBe(true);
    // The editor's box; the field inside grows with its text and scrolls in it.
    expect(window.getComputedStyle(screen.getByTestId('json-edit-modal-editor-scroll')).height).toBe('400px');
    expect(screen.queryByTestId('json-edit-modal-save')).toBeNull();
  });
});
