import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AlertService, alertFacility } from '@/platform/alert';
import { i18n } from '@/utils/i18n';
import { de, initTestI18n } from '@/infra/__tests__/i18nFixture';
import { EmptyDevicesListError, validateDevicesList } from '..';

let alerts: AlertService;

beforeAll(() => initTestI18n(['Error', 'Devices list cannot be empty']));
beforeEach(async () => {
  alerts = new AlertService();
  alertFacility.set(alerts);
  await i18n.changeLanguage('en');
});

describe('validateDevicesList', () => {
  it.each([
    ['no data', undefined],
    ['no selectedDevices', {}],
    ['a null list', { selectedDevices: null }],
    ['an empty list', { selectedDevices: [] }],
  ])('with %s alerts and stops the step', (_name, data) => {
    expect(() => validateDevicesList({ data })).toThrow(EmptyDevicesListError);
    expect(alerts.history.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error', message: 'Devices list cannot be empty' },
    ]);
  });

  it('lets a chosen device through without a word', () => {
    expect(() => validateDevicesList({ data: { selectedDevices: ['dev-1'] } })).not.toThrow();
    expect(alerts.history).toEqual([]);
  });

  it('alerts in the language in use', async () => {
    await i18n.changeLanguage('de');
    expect(() => validateDevicesList({ data: {} })).toThrow();
    expect(alerts.visible()).toMatchObject({ title: de('Error'), message: de('Devices list cannot be empty') });
  });
});
