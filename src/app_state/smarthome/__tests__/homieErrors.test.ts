/*
 * Pins the texts a user sees when a set fails: the title and message derived from an error's code
 * and message, the name of each code, and the alert that shows the pair. The expectations are
 * literal English strings, so the language is switched once before the tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AlertService, alertFacility } from '@/platform';
import { i18n } from '@/utils/i18n';
import { getHomieErrorMessage, getHomieErrors, homieErrorAlert } from '../homieErrors';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

describe('error map', () => {
  // An empty message is replaced by the code's own text, while a given one passes through
  // unchanged. An empty object still yields a title and a text.
  it.each([
    ['a timeout', { code: 'TIMEOUT', message: '' }, 'Timeout error', 'Something went wrong. Please, try again later'],
    [
      'a wrong value without text',
      { code: 'WRONG_VALUE', message: '' },
      'Validation error',
      'The widget hasn`t been updated',
    ],
    ['a wrong value with text', { code: 'WRONG_VALUE', message: 'Out of range' }, 'Validation error', 'Out of range'],
    ['the default device refusal', { code: 'VALIDATION', message: 'Value refused' }, 'Error', 'Value refused'],
    ['a message that is a text key', { code: 'ERROR', message: 'Timeout error' }, 'Error', 'Timeout error'],
    ['nothing at all', {}, 'Error', 'Unknown error'],
  ])('%s', (_name, error, title, message) => {
    expect(getHomieErrors(error)).toEqual({ title, message });
  });

  // These names are not the alert titles: WRONG_VALUE is named Wrong value here but titled
  // Validation error above.
  it.each([
    ['ERROR', 'Error'],
    ['VALIDATION', 'Validation error'],
    ['TIMEOUT', 'Timeout error'],
    ['NOT_FOUND', 'Not found'],
    ['WRONG_VALUE', 'Wrong value'],
  ])('names %s "%s"', (code, name) => {
    expect(getHomieErrorMessage(code)).toBe(name);
  });

  it('shows the alert through the platform alert host with one dismiss button', () => {
    const alerts = new AlertService();
    alertFacility.set(alerts);
    homieErrorAlert({ code: 'TIMEOUT', message: '' });
    expect(alerts.history).toHaveLength(1);
    expect(alerts.history[0]).toMatchObject({
      title: 'Timeout error',
      message: 'Something went wrong. Please, try again later',
    });
    expect(alerts.history[0].buttons).toHaveLength(1);
  });
});
