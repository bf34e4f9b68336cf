/*
 * Renders the enum, enum list and switcher widgets through the registry and checks what they show
 * and what they send. `draw` mounts a widget by its type name with mocked callbacks; the tests
 * then press entries or raise the modal request and look at the calls. The sheets appear
 * asynchronously, so their entries are awaited before they are pressed.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

const AUTO = [{ value: 'auto', byLocales: { de: 'Automatisch' } }];

/**
 * Mounts a settable widget with the id "w", which the test ids below contain. The given props are
 * spread last, so a test can override these defaults, as with `isSettable: false`.
 */
function draw(type: string, props: Partial<WidgetProps> = {}) {
  const Widget = WIDGETS_MAP[type].component;
  const onSetValue = vi.fn(async () => undefined);
  const onDismiss = vi.fn();
  const view = renderKit(
    <Widget widgetId="w" isSettable onSetValue={onSetValue} onDismiss={onDismiss} colorMode="light" {...props} />,
  );
  return { onSetValue, onDismiss, view };
}

// Has to finish before the first `draw`, which takes its component out of the registry's map.
beforeAll(loadWidgetComponents);

describe('enum widget', () => {
  // Covers the dash for an empty value, the translated label, the edit value taking precedence
  // during processing, and the unit appended in the expanded pill.
  it.each([
    [{ value: '' }, '-'],
    [{ value: 'auto', langId: 'de', valuesTranslations: AUTO }, 'Automatisch'],
    [{ value: 'heat', editValue: 'auto', isProcessing: true }, 'auto'],
    [{ value: 'heat', advanced: { unit: 'mode' } }, 'heat mode'],
  ])('with %j shows %j', (props, shown) => {
    draw('enum', { format: 'off,heat,auto', ...props });
    expect(screen.getByTestId('enum-widget-w-value').textContent).toBe(shown);
  });

  it('opens the sheet on the rising edge of the request and sends the chosen option', async () => {
    const { onSetValue, onDismiss, view } = draw('enum', { format: 'Low,Medium,High', value: 'Medium' });
    const Widget = WIDGETS_MAP.enum.component;
    // Rerenders with the same mocks, so calls made before and after the request are counted
    // together.
    const open = (isModalVisible: boolean) =>
      view.rerender(
        <Widget
          widgetId="w"
          isSettable
          format="Low,Medium,High"
          value="Medium"
          onSetValue={onSetValue}
          onDismiss={onDismiss}
          isModalVisible={isModalVisible}
        />,
      );
    // The first render had no request, so this is a change from false to true and opens the sheet.
    act(() => open(true));
    const high = await screen.findByText('High');
    expect(screen.getByText('Cancel')).toBeTruthy();
    fireEvent.click(high);
    // "High" is index 2 while the current "Medium" is 1, so the pick counts as a change.
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 'High' });
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  // The request is already raised on mounting, so the effect of the first render has to release
  // it.
  it('a disabled widget opens nothing and releases the request', () => {
    const { onDismiss } = draw('enum', { format: 'a,b', isWidgetDisabled: true, isModalVisible: true });
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});

describe('enum list widget', () => {
  // "auto" is last in the format but becomes entry 0 because it is selected. Pressing it still
  // sends it: unlike the action sheet, the list doesn't filter out the current option.
  it('lists the options with the current one first and sends any choice', async () => {
    const { onSetValue, onDismiss } = draw('enumList', {
      name: 'Mode',
      format: 'a,b,auto',
      value: 'auto',
      langId: 'de',
      valuesTranslations: AUTO,
      isModalVisible: true,
    });
    // Awaited because the sheet's module is loaded by a dynamic import.
    expect((await screen.findByTestId('enum-list-modal-w-entry-0')).textContent).toBe('Automatisch');
    fireEvent.click(screen.getByTestId('enum-list-modal-w-entry-0'));
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 'auto' });
    expect(onDismiss).toHaveBeenCalled();
  });

  it('a property that is not settable declines the request to open: no list to choose from', async () => {
    const { onSetValue, onDismiss } = draw('enumList', {
      format: 'a,b',
      value: 'a',
      isSettable: false,
      isModalVisible: true,
    });
    // Lets pending promises settle first; otherwise the list could be absent merely because it
    // hadn't loaded yet.
    await act(async () => undefined);
    expect(onDismiss).toHaveBeenCalled();
    expect(screen.queryByTestId('enum-list-modal-w-entry-0')).toBeNull();
    expect(onSetValue).not.toHaveBeenCalled();
  });

  // An empty format is cut into no options, which selects the empty view instead of the list.
  it('shows the empty view without options', async () => {
    draw('enumList', { name: 'Mode', format: '', isModalVisible: true });
    expect((await screen.findByTestId('enum-list-modal-w-empty')).textContent).toContain('Failed to get list');
  });
});

describe('switcher widget', () => {
  // Five options are given, yet there is no entry with index 3. Pressing the current segment sends
  // nothing, so the single call counted at the end belongs to "on".
  it('shows the first three options and sends another one than the current', () => {
    const { onSetValue } = draw('switcher', {
      format: 'off,auto,on,boost,eco',
      value: 'auto',
      langId: 'de',
      valuesTranslations: AUTO,
    });
    expect(screen.getByTestId('switcher-w-entry-1').textContent).toBe('Automatisch');
    expect(screen.queryByTestId('switcher-w-entry-3')).toBeNull();
    fireEvent.click(screen.getByTestId('switcher-w-entry-1'));
    expect(onSetValue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('switcher-w-entry-2'));
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 'on' });
  });

  // As the enum sheet does: an empty option of a format such as "a,,b" is no value to send.
  it('sends nothing for an empty segment', () => {
    // Cut into "a", "" and "b": entry 1 is the empty option, and entry 2 shows that the segments
    // after it still send.
    const { onSetValue } = draw('switcher', { format: 'a,,b', value: 'a' });
    fireEvent.click(screen.getByTestId('switcher-w-entry-1'));
    expect(onSetValue).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('switcher-w-entry-2'));
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: 'b' });
  });

  // The empty value equals neither option, so no segment is active; the press then lands on a real
  // option and is held back by the disabled state.
  it('raises no segment for an empty value and takes no press while disabled', () => {
    const { onSetValue } = draw('switcher', { format: 'a,b', value: '', isWidgetDisabled: true });
    expect(screen.queryByTestId('switcher-w-active')).toBeNull();
    fireEvent.click(screen.getByTestId('switcher-w-entry-0'));
    expect(onSetValue).not.toHaveBeenCalled();
  });
});
