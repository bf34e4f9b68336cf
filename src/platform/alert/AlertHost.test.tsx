/*
 * Runs the alert host against a real `AlertService`: alerts raised through `Alert` go into the
 * queue, the host draws the first, and clicks on its buttons or backdrop answer it. Calls that
 * change the queue outside a click are wrapped in `act`, so the host has rendered again before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Alert, alertFacility, AlertService } from '.';
import { AlertHost } from './AlertHost';

beforeEach(() => {
  // A new service for each test keeps alerts left in one queue out of the next; it must be set
  // before the host renders and subscribes.
  alertFacility.set(new AlertService());
});

describe('in-app alert host', () => {
  it('draws the alert with its buttons; a press closes it and shows the next', () => {
    render(<AlertHost />);
    expect(screen.queryByTestId('system-alert')).toBeNull();
    const onDelete = vi.fn();
    act(() => {
      Alert.alert('Remove device?', 'The device will be removed', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Remove', style: 'destructive', onPress: onDelete },
      ]);
      Alert.alert('Done');
    });
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Remove device?');
    expect(screen.getByTestId('system-alert-message').textContent).toBe('The device will be removed');
    fireEvent.click(screen.getByText('Remove'));
    expect(onDelete).toHaveBeenCalledOnce();
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Done');
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });

  it('a tap beside the alert dismisses only a cancelable one', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Sticky'));
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(screen.getByTestId('system-alert-title').textContent).toBe('Sticky');
    // Presses the default button, index 0, to empty the queue; otherwise 'Loose' would wait behind
    // 'Sticky' and the backdrop would still belong to 'Sticky'.
    act(() => alertFacility.get().press());
    act(() => Alert.alert('Loose', undefined, undefined, { cancelable: true }));
    fireEvent.click(screen.getByTestId('system-alert-backdrop'));
    expect(screen.queryByTestId('system-alert')).toBeNull();
  });
});
