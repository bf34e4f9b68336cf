import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { configureStore } from '../../app_state/store';
import { nativeToastFacility, ShortToastService } from '../../platform';
import { NativeToastHost } from '../../platform/toast/NativeToastHost';
import { Toast, ToastComponent } from '.';

let native: ShortToastService;
beforeEach(() => {
  vi.useFakeTimers();
  native = new ShortToastService();
  nativeToastFacility.set(native);
});
afterEach(() => vi.useRealTimers());

function mount() {
  render(
    <Provider store={configureStore()}>
      <ToastComponent />
      <NativeToastHost />
    </Provider>,
  );
}

describe('toast service', () => {
  it('sends a text under 30 characters to the short system toast', () => {
    mount();
    act(() => Toast.show('Copied', 2000));
    expect(screen.getByTestId('native-toast').textContent).toBe('Copied');
    expect(screen.queryByTestId('info-toast')).toBeNull();
    act(() => vi.advanceTimersByTime(2001));
    expect(screen.queryByTestId('native-toast')).toBeNull();
  });

  it('shows a longer text in the app for 3 s, whatever duration is asked', () => {
    mount();
    const text = 'The device was added to your favourites';
    act(() => Toast.show(text, 500));
    expect(screen.getByTestId('info-toast').textContent).toBe(text);
    expect(native.history).toEqual([]);
    act(() => vi.advanceTimersByTime(2999));
    expect(screen.getByTestId('info-toast')).toBeTruthy();
    act(() => vi.advanceTimersByTime(2));
    expect(screen.queryByTestId('info-toast')).toBeNull();
  });

  it('29 characters is still short, 30 is long', () => {
    mount();
    act(() => Toast.show('x'.repeat(29)));
    act(() => Toast.show('y'.repeat(30)));
    expect(native.history.map((item) => item.text)).toEqual(['x'.repeat(29)]);
    expect(screen.getByTestId('info-toast').textContent).toBe('y'.repeat(30));
  });
});
