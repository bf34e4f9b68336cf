import { beforeAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { alertFacility, AlertService } from '@/platform/alert';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { WIDGETS_MAP, loadWidgetComponents } from '@/widgets/registry';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

let alerts: AlertService;
let previous: ReturnType<typeof alertFacility.get>;
beforeEach(() => {
  alerts = new AlertService();
  previous = alertFacility.set(alerts);
});
afterEach(() => {
  alertFacility.set(previous);
});

function draw(type: string, props: Partial<WidgetProps> = {}) {
  const Widget = WIDGETS_MAP[type].component;
  const onSetValue = vi.fn(async () => undefined);
  const view = renderKit(<Widget widgetId="w" isSettable onSetValue={onSetValue} {...props} />);
  return { onSetValue, view };
}

const confirmConfig = (withConfirmModal: boolean) => ({
  pushButtonWithConfirmConfig: [{ name: 'Reboot', withConfirmModal, titleModal: 'Reboot?', messageModal: 'Sure?' }],
});

beforeAll(loadWidgetComponents);

describe('push button', () => {
  it.each([
    [undefined, 'PUSH'],
    [{ pushButtonWithConfirmConfig: [] }, 'PUSH'],
    [{ pushButtonWithConfirmConfig: [{}, { name: 'Second' }] }, 'PUSH'],
    [{ pushButtonWithConfirmConfig: [{ name: 'Reboot' }] }, 'REBOOT'],
  ])('with %j is titled %j and sends true at once', (advanced, title) => {
    const { onSetValue } = draw('pushButton', { advanced });
    expect(screen.getByTestId('push-button-w').textContent).toBe(title);
    fireEvent.click(screen.getByTestId('push-button-w'));
    expect(onSetValue).toHaveBeenCalledExactlyOnceWith({ value: true });
  });

  it('asks first: "Cancel" sends nothing, "Ok" one request', () => {
    const { onSetValue, view } = draw('pushButton', { advanced: confirmConfig(true) });
    fireEvent.click(screen.getByTestId('push-button-w'));
    expect(alerts.visible()).toMatchObject({ title: 'Reboot?', message: 'Sure?' });
    expect(alerts.visible()?.buttons.map((button) => button.text)).toEqual(['Ok', 'Cancel']);
    act(() => alerts.press(1));
    expect(onSetValue).not.toHaveBeenCalled();
    view.unmount();
    const again = draw('pushButton', { advanced: confirmConfig(true) });
    fireEvent.click(screen.getByTestId('push-button-w'));
    act(() => alerts.press(0));
    expect(again.onSetValue).toHaveBeenCalledExactlyOnceWith({ value: true });
  });

  it('takes no press while processing or disabled', () => {
    for (const props of [{ isProcessing: true }, { isWidgetDisabled: true }]) {
      const { onSetValue, view } = draw('pushButton', props);
      fireEvent.click(screen.getByTestId('push-button-w'));
      expect(onSetValue).not.toHaveBeenCalled();
      expect(alerts.visible()).toBeNull();
      view.unmount();
    }
  });
});

describe('condition button', () => {
  const advanced = {
    statusWithConditionConfig: [
      { rule: 'closed', name: 'Open', topic: 'gate/open', color: '#00aa00' },
      { rule: 'open', name: 'Close', topic: 'gate/close', withConfirmModal: true, titleModal: 'Close?' },
      { rule: 'stuck', name: 'Reset' },
      { rule: 'broken', name: '', topic: 'gate/open' },
    ],
  };
  const base = { advanced, rootTopic: 'vudar-ered/g1', deviceId: 'g1' };

  it.each([
    ['closed', 'OPEN', false],
    ['moving', '-', true],
    ['stuck', 'RESET', true],
    ['broken', '-', true],
  ])('status %j: title %j, disabled %s', (value, title, disabled) => {
    draw('conditionButton', { ...base, value });
    const button = screen.getByTestId('condition-button-w');
    expect(button.textContent).toBe(title);
    expect(button.getAttribute('aria-disabled') === 'true').toBe(disabled);
  });

  it('sends true to the rule target, after the confirmation where the rule asks for one', () => {
    const first = draw('conditionButton', { ...base, value: 'closed' });
    fireEvent.click(screen.getByTestId('condition-button-w'));
    expect(first.onSetValue).toHaveBeenCalledExactlyOnceWith({ value: true, topic: 'vudar-ered/g1/gate/open' });
    first.view.unmount();
    const second = draw('conditionButton', { ...base, value: 'open' });
    fireEvent.click(screen.getByTestId('condition-button-w'));
    expect(second.onSetValue).not.toHaveBeenCalled();
    act(() => alerts.press(0));
    expect(second.onSetValue).toHaveBeenCalledExactlyOnceWith({ value: true, topic: 'vudar-ered/g1/gate/close' });
  });

  it('is disabled while the device is not ready', () => {
    draw('conditionButton', { ...base, value: 'closed', isDeviceDisable: true });
    expect(screen.getByTestId('condition-button-w').getAttribute('aria-disabled')).toBe('true');
  });

  it("follows the target's processing mark, not the status's", () => {
    const { view, onSetValue } = draw('conditionButton', { ...base, value: 'closed', isProcessing: true });
    expect(screen.getByTestId('condition-button-w').getAttribute('aria-disabled')).not.toBe('true');
    act(() => {
      view.store.dispatch(
        getDevicesByTypes({
          devices: {
            g1: {
              id: 'g1',
              state: 'ready',
              rootTopic: 'vudar-ered/g1',
              nodes: [{ id: 'gate', sensors: [{ id: 'open', value: 'false', isValueProcessing: true }] }],
            },
          },
        } as never),
      );
    });
    fireEvent.click(screen.getByTestId('condition-button-w'));
    expect(onSetValue).not.toHaveBeenCalled();
  });
});
