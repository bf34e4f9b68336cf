/*
 * Drives the sheet through a rendered screen, with the alert service replaced and `createPhone`
 * spied on, to check what a save sends and what the user sees when it fails or is stopped by
 * validation. Each test opens the sheet at mount, lets pending promises finish, then works the
 * form through its test ids.
 */
import { useEffect, useRef } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { api } from '@/rest_api';
import { alertFacility, AlertService } from '@/platform/alert';
import { devicesStore, renderInStack } from '@/screens/devices/__tests__/devicesHarness';
import { UserPhoneModal, type UserPhoneModalHandle } from '../UserPhoneModal';

let alerts: AlertService;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
});
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Ten microtask turns inside act let chained promises and the state updates they cause finish
 * without timers.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });

function OpenSheet() {
  const modal = useRef<UserPhoneModalHandle>(null);
  // The effect runs after the sheet has filled the ref, and its empty list opens the form once, in
  // adding mode.
  useEffect(() => modal.current?.openModal({}), []);
  return <UserPhoneModal modalRef={modal} />;
}

describe('saving a number', () => {
  it('a lost connection shows the connection alert and keeps the form; presses during a save send nothing more', async () => {
    // Holds the pending request's reject function, so the second press falls while the save is
    // still running and the test decides when it fails.
    let fail: (error: unknown) => void = () => undefined;
    const create = vi
      .spyOn(api.phoneNumbers, 'createPhone')
      .mockImplementation(() => new Promise((_resolve, reject) => (fail = reject)) as never);
    renderInStack(devicesStore([]), OpenSheet, { name: 'USER_PHONES_LIST' });
    await settle();
    act(() => fireEvent.change(screen.getByTestId('input-phone-field'), { target: { value: '+420 601 123 456' } }));
    act(() => fireEvent.click(screen.getByTestId('user-phone-submit')));
    act(() => fireEvent.click(screen.getByTestId('user-phone-submit')));
    expect(create).toHaveBeenCalledTimes(1);
    // The title was left alone, so no name goes along.
    expect(create).toHaveBeenCalledWith({ number: '420601123456' });
    fail(new Error('Network request failed'));
    await settle();
    expect(alerts.visible()?.title).toBe('Error');
    expect(screen.queryByText('Invalid phone number format')).toBeNull();
    expect((screen.getByTestId('input-phone-field') as HTMLInputElement).value).toBe('+420601123456');
  });

  it('an untouched form says the number is required and sends nothing', async () => {
    const create = vi.spyOn(api.phoneNumbers, 'createPhone');
    renderInStack(devicesStore([]), OpenSheet, { name: 'USER_PHONES_LIST' });
    await settle();
    act(() => fireEvent.click(screen.getByTestId('user-phone-submit')));
    expect(screen.getByText('Phone number is required')).toBeTruthy();
    expect(create).not.toHaveBeenCalled();
  });
});
