/*
 * Renders the registered `corvaneJSON` widget and drives it through the DOM by typing, pressing
 * Enter, blurring and pressing alert buttons. The mocked `onSetValue` only records the command and
 * leaves the `value` prop as it was, so each test plays the device's answer itself by calling
 * `redraw` with the next property value. A typical path is an edit, a submit, a redraw with the
 * command while it is pending, then a redraw with a tree that settles the setting.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { i18nReady } from '@/utils/i18n';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { SetValueRequest, WidgetProps } from '@/widgets/wrapper/widgetProps';

// `draw` reads the component from `WIDGETS_MAP` synchronously and the tests compare translated
// texts, so both loads must finish before the first render.
beforeAll(async () => {
  await i18nReady;
  await loadWidgetComponents();
});

/**
 * The document id `cfg` starts every path: the top-level setting is `cfg/power` and the one inside
 * the group is `cfg/wifi/ssid`.
 */
const tree = (power: number, ssid = 'home') =>
  JSON.stringify({
    id: 'cfg',
    name: 'Charger',
    description: 'Partner settings',
    tree: [
      { id: 'power', type: 'number', name: 'Power', value: power, editable: true },
      {
        id: 'wifi',
        type: 'tree',
        name: 'Wi-Fi',
        tree: [{ id: 'ssid', type: 'string', name: 'Network', value: ssid, editable: true }],
      },
    ],
  });

/**
 * `redraw` merges the base props, the props of the first draw and its own argument, in that order.
 * Props of an earlier `redraw` are not kept, so leaving out `isProcessing` ends the processing
 * state.
 */
function draw(props: Partial<WidgetProps> = {}) {
  const Widget = WIDGETS_MAP.corvaneJSON.component;
  const onSetValue = vi.fn(async (_request: SetValueRequest) => undefined);
  const base = {
    widgetId: 'w',
    name: 'Advanced',
    value: tree(16),
    isModalVisible: true,
    onSetValue,
    onDismiss: vi.fn(),
  };
  const view = renderKit(<Widget {...base} {...props} />);
  const redraw = (next: Partial<WidgetProps>) => view.rerender(<Widget {...base} {...props} {...next} />);
  return { onSetValue, redraw, base };
}

/**
 * Looks the element up again on each call, so a test never holds a node from an earlier render; a
 * missing field throws.
 */
const input = (path: string) => screen.getByTestId(`field-${path}`) as HTMLInputElement;
/**
 * The empty async `act` lets promises and state updates started by the key press settle before the
 * test reads the screen.
 */
const submit = async (path: string) => {
  fireEvent.keyDown(input(path), { key: 'Enter', code: 'Enter', keyCode: 13 });
  await act(async () => {});
};
/**
 * `queryByTestId` gives null for a missing spinner instead of throwing, so its absence can be
 * asserted.
 */
const spinning = (path: string) => screen.queryByTestId(`field-${path}-spinner`) !== null;

describe('TreeWidget', () => {
  it('shows the title, the settings and the group title, with a group’s settings indented under it', () => {
    draw();
    expect(screen.getByTestId('field-#document').textContent).toBe('Charger');
    expect(screen.getByTestId('field-cfg/wifi#title').textContent).toBe('1.1 Wi-Fi');
    expect(input('cfg/power').value).toBe('16');
    expect(input('cfg/wifi/ssid').value).toBe('home');
    // Matches come back in document order. The anchored pattern keeps out longer ids such as
    // `field-cfg/power-spinner` and the group's divider.
    const order = screen
      .getAllByTestId(/^field-cfg\/(power|wifi#title|wifi\/ssid)$/)
      .map((node) => node.dataset.testid);
    expect(order).toEqual(['field-cfg/power', 'field-cfg/wifi#title', 'field-cfg/wifi/ssid']);
    // Climbs from the input to the nearest ancestor with an inline left padding and gives an empty
    // text when there is none.
    const indent = (path: string) => {
      let node: HTMLElement | null = input(path);
      while (node && !node.style.paddingLeft) node = node.parentElement;
      return node?.style.paddingLeft ?? '';
    };
    expect(indent('cfg/wifi/ssid')).toBe('16px');
    expect(indent('cfg/power')).toBe('');
  });

  it('a submit publishes the command and marks only that setting until the device’s next tree', async () => {
    const { onSetValue, redraw } = draw();
    fireEvent.change(input('cfg/power'), { target: { value: '32' } });
    await submit('cfg/power');
    expect(onSetValue).toHaveBeenCalledTimes(1);
    // The tree holds the number 16, but a number setting is edited as text, so the command carries
    // "32" in quotes.
    expect(onSetValue.mock.calls[0][0].value).toBe('{"action":"change_value","path":"cfg/power","value":"32"}');
    expect(spinning('cfg/power')).toBe(true);
    expect(spinning('cfg/wifi/ssid')).toBe(false);
    // While the set is pending the property shows the command: nothing changes.
    redraw({ value: onSetValue.mock.calls[0][0].value as string, isProcessing: true });
    // The command is valid JSON but has no `tree` array, so it must not reset the pending record.
    expect(spinning('cfg/power')).toBe(true);
    expect(input('cfg/power').value).toBe('32');
    redraw({ value: tree(32) });
    expect(spinning('cfg/power')).toBe(false);
    expect(input('cfg/power').value).toBe('32');
  });

  it('a submit without an edit sends the shown value; a refused change shows the previous tree again', async () => {
    const { onSetValue, redraw } = draw();
    await submit('cfg/wifi/ssid');
    const command = onSetValue.mock.calls[0][0].value as string;
    // With no edit made, the submit falls back to the shown value, here `home`.
    expect(JSON.parse(command)).toEqual({ action: 'change_value', path: 'cfg/wifi/ssid', value: 'home' });
    redraw({ value: command, isProcessing: true });
    // This tree equals the one before the submit. The step from the command back to a tree is what
    // ends the spinner, not a changed setting.
    redraw({ value: tree(16) });
    expect(spinning('cfg/wifi/ssid')).toBe(false);
  });

  it('a blur over a changed value asks: "Cancel" drops the edit, "Save changes" sends it', async () => {
    const alerts = new AlertService();
    // `set` hands back the service it replaces; the `finally` block restores it even when an
    // assertion fails, so later tests do not inherit this one.
    const previous = alertFacility.set(alerts);
    try {
      const { onSetValue, redraw } = draw();
      // Unchanged: nothing to ask.
      fireEvent.change(input('cfg/power'), { target: { value: '16' } });
      fireEvent.blur(input('cfg/power'));
      expect(alerts.visible()).toBeNull();
      fireEvent.change(input('cfg/power'), { target: { value: '20' } });
      fireEvent.blur(input('cfg/power'));
      expect([alerts.visible()?.title, alerts.visible()?.message]).toEqual(['Power', '20']);
      expect(input('cfg/power').value).toBe('20');
      await act(async () => alerts.press('Cancel'));
      expect(input('cfg/power').value).toBe('16');
      fireEvent.change(input('cfg/power'), { target: { value: '22' } });
      fireEvent.blur(input('cfg/power'));
      await act(async () => alerts.press('Save changes'));
      // This is the first recorded call, which also proves that "Cancel" sent nothing.
      expect(JSON.parse(onSetValue.mock.calls[0][0].value as string)).toEqual({
        action: 'change_value',
        path: 'cfg/power',
        value: '22',
      });
      // Settles the change to 22, so the next edit starts from a record that is not processing.
      redraw({ value: tree(22) });
      // A blur after a submit, while the change is processing, keeps the edit and asks nothing.
      fireEvent.change(input('cfg/power'), { target: { value: '24' } });
      await submit('cfg/power');
      fireEvent.blur(input('cfg/power'));
      await act(async () => {});
      expect(input('cfg/power').value).toBe('24');
      // The two alerts are those for 20 and 22; the unchanged blur and the blur after the submit
      // add none.
      expect(alerts.history).toHaveLength(2);
    } finally {
      alertFacility.set(previous);
    }
  });

  it('pending edits survive closing and opening the sheet', () => {
    const { redraw } = draw();
    fireEvent.change(input('cfg/power'), { target: { value: '20' } });
    // Only the visibility changes and the component stays mounted, so the edit has to outlive the
    // closed sheet.
    redraw({ isModalVisible: false });
    redraw({ isModalVisible: true });
    expect(input('cfg/power').value).toBe('20');
  });

  // `-` fails to parse and `null` parses to no object, so both count as no document.
  it.each([['-'], ['null']])('a value of %j shows "No data to display", until a tree arrives', (value) => {
    const { redraw } = draw({ value });
    expect(screen.getByTestId('tree-modal-w-empty').textContent).toBe('No data to display');
    redraw({ value: tree(16) });
    expect(input('cfg/power').value).toBe('16');
  });

  it('takes no edits while the device is offline', () => {
    draw({ isDeviceDisable: true });
    // Either attribute stops typing, so the test accepts whichever one the field uses.
    expect(input('cfg/power').disabled || input('cfg/power').readOnly).toBe(true);
  });
});
