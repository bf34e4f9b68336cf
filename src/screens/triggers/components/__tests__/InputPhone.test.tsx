import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { i18nReady } from '@/utils/i18n';
import { configureStore } from '@/app_state/store';
import { alertFacility, AlertService } from '@/platform/alert';
import { contactsFacility } from '@/platform/contacts';
import { localeFacility } from '@/platform/locale';
import { InputPhone, type InputPhoneProps } from '../InputPhone';
import { SimulatedLocale } from '@/platform/locale/simulatedLocale';
import { SimulatedContacts } from '@/platform/contacts/simulatedContacts';

const platform = vi.hoisted(() => ({ android: true }));
vi.mock('@/components/utils/platform', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/components/utils/platform')>();
  return {
    ...original,
    get isAndroid() {
      return platform.android;
    },
    get isIOS() {
      return !platform.android;
    },
  };
});

let alerts: AlertService;
let phoneContacts: SimulatedContacts;
beforeAll(async () => {
  await i18nReady;
});
beforeEach(() => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  phoneContacts = new SimulatedContacts();
  contactsFacility.set(phoneContacts);
  localeFacility.set(new SimulatedLocale(['cs-CZ']));
  platform.android = true;
});
afterEach(() => {
  localeFacility.set(new SimulatedLocale());
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

/** The field with an owner that keeps the text, as the add/edit sheet does. */
function mount(props: Partial<InputPhoneProps> = {}) {
  const changes: string[] = [];
  const picked: Array<{ number: string; name: string }> = [];
  const value = props.value ?? '';
  render(
    <Provider store={configureStore()}>
      <InputPhone
        {...props}
        value={value}
        onChangePhone={(change) => changes.push(change.value)}
        onSelectContact={(contact) => picked.push(contact)}
      />
    </Provider>,
  );
  return { changes, picked };
}

const field = () => screen.getByTestId('input-phone-field') as HTMLInputElement;
const flag = () => screen.getByTestId('input-phone-flag').getAttribute('aria-label');
const type = (text: string) => act(() => fireEvent.change(field(), { target: { value: text } }));

describe.each([{ android: true }, { android: false }])('InputPhone (android: $android)', ({ android }) => {
  beforeEach(() => {
    platform.android = android;
  });

  it('follows the digits with the flag at every keystroke', () => {
    const { changes } = mount();
    const steps = [
      { text: '+4', flag: 'none' },
      { text: '+44', flag: 'GB' },
      { text: '+1 20', flag: 'CA' },
      { text: '+358 40', flag: 'AX' },
      { text: '+345 9', flag: 'KY' },
      { text: '+35', flag: 'none' },
    ];
    for (const step of steps) {
      type(step.text);
      expect(flag()).toBe(step.flag);
    }
    expect(changes).toEqual(['+4', '+44', '+120', '+35840', '+3459', '+35']);
  });

  it('takes its placeholder from the phone region, else from "UA"', () => {
    mount();
    expect(field().placeholder).toBe('+420XXXXXXXXX');
  });

  it('a region without a row falls back to the Ukrainian row', () => {
    localeFacility.set(new SimulatedLocale(['it-VA']));
    mount();
    expect(field().placeholder).toBe('+380XXXXXXXXXX');
    expect(flag()).toBe('UA');
  });

  it('choosing a country swaps the calling code and keeps the national digits', async () => {
    const { changes } = mount({ value: '+380501234567' });
    expect(flag()).toBe('UA');
    act(() => fireEvent.click(screen.getByTestId('input-phone-flag')));
    act(() => fireEvent.change(screen.getByTestId('country-picker-filter'), { target: { value: 'Pola' } }));
    act(() => fireEvent.click(screen.getByTestId('country-PL')));
    expect(changes.at(-1)).toBe('+48501234567');
    expect(flag()).toBe('PL');
  });

  it('a contact without numbers says so and changes nothing', async () => {
    phoneContacts.permitted = true;
    phoneContacts.answerNext({ kind: 'noNumbers', name: ' Jana ' });
    const { picked } = mount();
    act(() => fireEvent.click(screen.getByTestId('input-phone-contacts')));
    await settle();
    expect(alerts.visible()).toMatchObject({
      title: 'No phone numbers',
      message: 'We could not find any phone numbers for Jana',
    });
    expect(picked).toEqual([]);
  });

  it('a picked contact is handed over as the contact holds it', async () => {
    phoneContacts.permission = 'granted';
    phoneContacts.answerNext({ kind: 'number', name: 'Jana', number: '+420 601 123 456' });
    const { picked } = mount();
    act(() => fireEvent.click(screen.getByTestId('input-phone-contacts')));
    await settle();
    expect(picked).toEqual([{ number: '+420 601 123 456', name: 'Jana' }]);
    expect(phoneContacts.calls.includes('requestPermission')).toBe(android);
  });
});

describe('contacts permission on Android', () => {
  it.each(['denied', 'never_ask_again'] as const)(
    'a refusal (%s) shows "Forbidden" and opens no picker',
    async (answer) => {
      phoneContacts.permission = answer;
      mount();
      act(() => fireEvent.click(screen.getByTestId('input-phone-contacts')));
      await settle();
      expect(alerts.visible()?.title).toBe('Forbidden');
      expect(phoneContacts.calls).not.toContain('pickPhoneNumber');
    },
  );

  it('iOS asks no permission', async () => {
    platform.android = false;
    phoneContacts.permission = 'denied';
    mount();
    act(() => fireEvent.click(screen.getByTestId('input-phone-contacts')));
    await settle();
    expect(alerts.visible()).toBeNull();
    expect(phoneContacts.calls).toEqual(['pickPhoneNumber']);
  });
});
