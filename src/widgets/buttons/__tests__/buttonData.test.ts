import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/utils/i18n';
import { getConditionButtonDataToRender, getPushButtonDataToRender } from '../buttonData';

beforeEach(() => i18n.changeLanguage('en'));
afterAll(() => i18n.changeLanguage('en'));

describe('getPushButtonDataToRender', () => {
  it('is empty without an entry', () => {
    expect(getPushButtonDataToRender(undefined)).toEqual({});
  });

  it.each([
    ['en', { name: 'Open', supportNameButtonLang: { en: 'Open gate' } }, 'Open gate'],
    ['cs', { name: 'Open', supportNameButtonLang: { cz: 'Otevřít' } }, 'Otevřít'],
    ['cs', { name: 'Open', supportNameButtonLang: { cz: '' } }, 'Open'],
    ['de', { name: 'Open', supportNameButtonLang: { en: 'Open gate' } }, 'Open'],
    ['de', { supportNameButtonLang: {} }, ''],
  ])('in %s the label of %j is %j', async (language, entry, label) => {
    await i18n.changeLanguage(language);
    expect(getPushButtonDataToRender(entry).labelButton).toBe(label);
  });

  it('fills every field, with "" and false for what is missing', () => {
    expect(getPushButtonDataToRender({ withConfirmModal: true, supportTitleModalLang: { en: 'Sure?' } })).toEqual({
      color: '',
      labelButton: '',
      titleModal: 'Sure?',
      messageModal: '',
      withConfirmModal: true,
    });
  });
});

describe('getConditionButtonDataToRender', () => {
  const rules = [
    { rule: '0', name: 'Start', topic: 'ctrl/start', color: '#00aa00' },
    { rule: '1 - 3, 5', name: 'Stop', supportNameButtonLang: { de: 'Halt' }, topic: 'ctrl/stop' },
    { rule: '-20 - -1', name: 'Thaw', topic: 'ctrl/thaw' },
  ];

  it.each([
    ['0', 'Start', 'ctrl/start'],
    ['2', 'Stop', 'ctrl/stop'],
    ['2.5', 'Stop', 'ctrl/stop'],
    ['5', 'Stop', 'ctrl/stop'],
    ['-7', 'Thaw', 'ctrl/thaw'],
    ['4', '', ''],
    ['05', '', ''],
    ['', '', ''],
  ])('status %j chooses %j with target %j', (value, label, topic) => {
    const record = getConditionButtonDataToRender({ value, rules });
    expect([record.labelButton, record.topic]).toEqual([label, topic]);
  });

  it('takes the label for the language and the first matching rule only', async () => {
    await i18n.changeLanguage('de');
    expect(getConditionButtonDataToRender({ value: '3', rules }).labelButton).toBe('Halt');
    const both = [
      { rule: '1', name: 'First' },
      { rule: '1', name: 'Second' },
    ];
    expect(getConditionButtonDataToRender({ value: '1', rules: both }).labelButton).toBe('First');
  });

  it('is empty without a rule list, and blank when no rule matches', () => {
    expect(getConditionButtonDataToRender({ value: '1', rules: undefined })).toEqual({});
    expect(getConditionButtonDataToRender({ value: '9', rules })).toEqual({
      color: '',
      labelButton: '',
      titleModal: '',
      messageModal: '',
      withConfirmModal: false,
      topic: '',
    });
  });
});
