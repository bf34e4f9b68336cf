import { forwardRef, useImperativeHandle } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { configureStore } from '@/app_state/store';
import { setOwningStore } from '@/app_state/smarthome/owningStore';
import { smartHomeFactory } from '@/app_state/smarthome/factory';
import { getDevicesByTypes } from '@/app_state/slices/devices';
import { alertFacility } from '@/platform/alert';
import { WidgetWrapper, type WidgetHandle, type WidgetWrapperProps } from '..';
import type { WidgetProps } from '../widgetProps';

const ROOT = 'vudar-ered/d1';
const device = (low: string, high: string) => ({
  id: 'd1',
  state: 'ready',
  rootTopic: ROOT,
  username: 'owner',
  nodes: [
    {
      id: 'n',
      sensors: [
        { id: 'main', value: '7', retained: 'true', settable: 'true' },
        { id: 'low', value: low },
        { id: 'high', value: high },
      ],
    },
  ],
});

let seen: WidgetProps[];
const componentErrors: unknown[] = [];
const Probe = forwardRef<WidgetHandle, WidgetProps>(function Probe(props, ref) {
  seen.push(props);
  useImperativeHandle(ref, () => ({ onError: (error: unknown) => componentErrors.push(error) }));
  return null;
});

beforeEach(() => {
  seen = [];
  componentErrors.length = 0;
  alertFacility.get().reset();
});
afterEach(() => vi.restoreAllMocks());

function mount(extra: Record<string, unknown> = {}) {
  const store = configureStore();
  setOwningStore(store);
  store.dispatch(getDevicesByTypes({ devices: { d1: device('5', '30') } } as never));
  const props = {
    widget: Probe,
    name: 'Level',
    value: '7',
    topic: `${ROOT}/n/main`,
    topics: [`${ROOT}/n/main`],
    rootTopic: ROOT,
    widgetType: 'slider',
    username: 'owner',
    isSettable: true,
    isEditable: true,
    isTabFocused: () => true,
    widgetKey: 'w1',
    visibleModalKey: '',
    advanced: { min: 0, max: 100, minTopic: 'n/low', maxTopic: 'n/high', step: 1 },
    ...extra,
  };
  const view = render(
    <Provider store={store}>
      <WidgetWrapper {...(props as unknown as WidgetWrapperProps)} />
    </Provider>,
  );
  return { store, view, props };
}

describe('WidgetWrapper', () => {
  it('hands live limits on and redraws when a limit changes, not for other device changes', () => {
    const { store } = mount();
    expect(seen.at(-1)?.advanced).toMatchObject({ min: '5', max: '30', step: 1 });
    const draws = seen.length;
    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { d1: { ...device('5', '30'), title: 'Renamed' } } } as never));
    });
    expect(seen.length).toBe(draws);
    act(() => {
      store.dispatch(getDevicesByTypes({ devices: { d1: device('10', '30') } } as never));
    });
    expect(seen.at(-1)?.advanced).toMatchObject({ min: '10', max: '30' });
  });

  it('asks for the modal only when its key is the open one, and dims a disabled widget', () => {
    const { view, props } = mount({ visibleModalKey: 'w1', isSettable: false });
    expect(seen.at(-1)).toMatchObject({
      isModalVisible: true,
      isWidgetDisabled: true,
      disableStyles: { opacity: 0.5 },
      isLocked: false,
      colorMode: 'light',
    });
    view.rerender(
      <Provider store={configureStore()}>
        <WidgetWrapper {...(props as unknown as WidgetWrapperProps)} visibleModalKey="w1-0" isSettable />
      </Provider>,
    );
    expect(seen.at(-1)).toMatchObject({ isModalVisible: false, isWidgetDisabled: false, disableStyles: undefined });
  });

  it('a timed-out set through the store reaches the component, then the alert', async () => {
    const instance = {
      getId: () => 'main',
      device: { id: 'd1' },
      node: { id: 'n' },
      setAttribute: vi.fn(async () => Promise.reject({ code: 'TIMEOUT' })),
    };
    vi.spyOn(smartHomeFactory, 'getSmarthome').mockReturnValue({
      status: 'ready',
      client: {
        getInstanceByTopic: () => ({ instance, type: 'SENSOR' }),
      },
    } as never);
    mount();
    await act(async () => {
      await seen.at(-1)!.onSetValue!({ value: '8' });
    });
    expect(instance.setAttribute).toHaveBeenCalledWith('value', '8');
    expect(componentErrors).toEqual([{ code: 'TIMEOUT' }]);
    expect(alertFacility.get().history.map((a) => a.title)).toEqual(['Timeout error']);
  });
});
