/*
 * Covers the editing sheet on its own and then the input row that opens it. The first suite
 * renders the sheet with mock callbacks and follows text through the filter, the validity check
 * and the save. The second takes the row from the widget registry and checks what it shows and
 * when the sheet appears.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import { InputModal } from '../InputModal';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

const field = () => screen.getByTestId('m-input') as HTMLInputElement;
const save = () => screen.getByTestId('m-save');
/**
 * Replaces the whole text in one change event, so the filter judges the complete result and not
 * single keys.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const isSaveDisabled = () => save().getAttribute('aria-disabled') === 'true';

/**
 * `props` is spread last and may override the defaults, but the returned mocks are then the ones
 * in use only if the callbacks were not replaced.
 */
function sheet(props: Partial<Parameters<typeof InputModal>[0]> = {}) {
  const onSave = vi.fn();
  const onDismiss = vi.fn();
  const view = renderKit(
    <InputModal visible header="Label" colorMode="light" onSave={onSave} onDismiss={onDismiss} testID="m" {...props} />,
  );
  return { onSave, onDismiss, view };
}

beforeAll(loadWidgetComponents);

describe('InputModal', () => {
  it('an integer sheet refuses letters, points and a second minus; "-" alone keeps Save disabled; empty saves ""', () => {
    const { onSave, onDismiss } = sheet({ value: '5', dataType: 'integer' });
    // Each refused text is tried against the same starting "5", because the one before it left no
    // trace.
    for (const refused of ['12a', '1.5', '--1']) {
      type(refused);
      expect(field().value).toBe('5');
    }
    // "-" matches the integer filter but is not an integer, so it shows in the field while Save
    // stays disabled.
    type('-');
    expect(field().value).toBe('-');
    expect(isSaveDisabled()).toBe(true);
    fireEvent.click(save());
    expect(onSave).not.toHaveBeenCalled();
    // The clear button leads back to a valid state, since the integer rule lets empty text
    // through.
    fireEvent.click(screen.getByTestId('m-clear'));
    expect(field().value).toBe('');
    expect(isSaveDisabled()).toBe(false);
    fireEvent.click(save());
    expect(onSave).toHaveBeenCalledExactlyOnceWith({ value: '' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a float sheet takes 1.2.3 but saves only a decimal number, also from the submit key', () => {
    const { onSave } = sheet({ value: '', dataType: 'float' });
    // The float filter checks only the characters and the leading sign, so a second point gets in
    // and is caught by the validity check.
    type('1.2.3');
    expect(field().value).toBe('1.2.3');
    expect(isSaveDisabled()).toBe(true);
    // Enter reaches `save` without the button, so this proves that the function itself stops on
    // invalid text.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSave).not.toHaveBeenCalled();
    type('1.2');
    expect(isSaveDisabled()).toBe(false);
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSave).toHaveBeenCalledExactlyOnceWith({ value: '1.2' });
  });

  it('a sheet opened on a text its filter refuses keeps it until an edit matches', () => {
    // The opening text is not filtered, so "-" stays although `floatPositive` does not match it.
    // "-5" is refused too, and the empty text is the first edit that matches.
    sheet({ value: '-', dataType: 'floatPositive' });
    type('-5');
    expect(field().value).toBe('-');
    type('');
    expect(field().value).toBe('');
  });

  it.each([[{ isProcessing: true }], [{ isEditMode: true }], [{ isDeviceDisable: true }]])(
    'Save is disabled with %j',
    (flags) => {
      // "x" is valid for a string, so the flag under test is the sole reason for Save to be
      // disabled.
      sheet({ value: 'x', dataType: 'string', ...flags });
      expect(isSaveDisabled()).toBe(true);
    },
  );

  it('reopening starts from the value again, not from the typed text', () => {
    const { view, onSave, onDismiss } = sheet({ value: 'one', dataType: 'string' });
    type('typed');
    const rerender = (visible: boolean) =>
      view.rerender(
        <InputModal
          visible={visible}
          value="one"
          header="Label"
          colorMode="light"
          onSave={onSave}
          onDismiss={onDismiss}
          testID="m"
        />,
      );
    // Closing and opening need separate `act` calls: the effect has to run once with the sheet
    // hidden before it can see an opening edge. The component stays mounted throughout, so "typed"
    // would survive without the reset.
    act(() => rerender(false));
    act(() => rerender(true));
    expect(field().value).toBe('one');
  });
});

describe('input row', () => {
  // Settable by default, so a test has to turn that off to see an opening declined.
  function inputRow(props: Partial<WidgetProps>) {
    const Widget = WIDGETS_MAP.input.component;
    return renderKit(
      <Widget widgetId="w" name="Note" isSettable onSetValue={vi.fn()} onDismiss={vi.fn()} {...props} />,
    );
  }

  // Empty text becomes a dash, a unit is appended after a space, and during processing the edited
  // value replaces the stored one.
  it.each([
    [{ value: '' }, '-'],
    [{ value: '21', advanced: { unit: '°C' } }, '21 °C'],
    [{ value: '21', editValue: '23', isProcessing: true }, '23'],
  ])('with %j shows %j', (props, shown) => {
    inputRow(props);
    expect(screen.getByTestId('input-widget-value-w').textContent).toBe(shown);
  });

  it('a property that is not settable declines the request to open: no sheet to save from', async () => {
    const onDismiss = vi.fn();
    inputRow({ value: '21', isSettable: false, isModalVisible: true, onDismiss });
    // An empty async `act` lets effects and pending promises settle, so the missing sheet is not
    // just one that has yet to load.
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('input-modal-w-input')).toBeNull();
  });

  it('opens a sheet on the property value (not the edited one) only while asked', async () => {
    const view = inputRow({ value: '', isModalVisible: false });
    expect(screen.queryByTestId('input-modal-w-input')).toBeNull();
    // Removes the first row; otherwise both rows would carry the same test ids.
    view.unmount();
    inputRow({ value: '', editValue: '9', isModalVisible: true });
    // `findByTestId` waits because the sheet's module loads on demand. The field is empty: neither
    // the edited "9" nor the dash shown in the row is passed in.
    expect(((await screen.findByTestId('input-modal-w-input')) as HTMLInputElement).value).toBe('');
  });
});
