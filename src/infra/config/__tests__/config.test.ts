/*
 * Checks the app's configuration: how build values and defaults merge into one environment record,
 * which settings may change afterwards, and how helpers read features and build-set lists. Most
 * cases build a fresh record, so a change made through setVariable does not reach the next case.
 */
import { describe, expect, it } from 'vitest';
import {
  configConstruct,
  ENV_DEFAULTS,
  FEATURE_CONFIG,
  getSessionPrefix,
  blocksToHideFrom,
  hasPolicyLinks,
  marketListHiddenFrom,
  isCompanyAccountEmail,
  pairingStepsFor,
  readBuildEnv,
  SHIPPED_BLOCKS_TO_HIDE,
} from '..';

describe('environment record', () => {
  it('takes the build values, and the defaults for absent keys', () => {
    const env = configConstruct({
      config: readBuildEnv({
        VELTRANO_MODE: 'B2B',
        VELTRANO_API_URL: 'http://127.0.0.1:4000/',
        OTHER: 'x',
        VELTRANO_BROKER_PORT: 1,
      }),
    });
    // The prefix VELTRANO_ is gone from the record's keys.
    expect(env.MODE).toBe('B2B');
    // The slash at the end of the build value is dropped.
    expect(env.API_URL).toBe('http://127.0.0.1:4000');
    // The build value was the number 1, not text, and the default stands.
    expect(env.BROKER_PORT).toBe(ENV_DEFAULTS.BROKER_PORT);
    expect(env.DEVICE_AP_URL).toBe('http://192.168.4.1');
    // setVariable can be called but is not listed among the keys, so copies made by spreading hold
    // settings alone.
    expect(Object.keys(env)).not.toContain('setVariable');
  });

  it('starts from the defaults without a build configuration', () => {
    expect(configConstruct({ config: null })).toMatchObject(ENV_DEFAULTS);
  });

  // Only some keys may change at run time; a refused key must leave the whole record as it was.
  // Values are stored as given, so "false" stays text.
  it.each([
    { key: 'API_URL', value: 'http://127.0.0.1:1', changes: true },
    { key: 'NEED_TO_SHOW_LOGS', value: 'false', changes: true },
    { key: 'MODE', value: 'B2B', changes: false },
    { key: 'API_PREFIX', value: 'x', changes: false },
    { key: 'unknown', value: 'x', changes: false },
  ])('setVariable($key) changes it: $changes', ({ key, value, changes }) => {
    const env = configConstruct({ config: {} });
    // A copy is needed because setVariable changes the record in place; comparing env with itself
    // would prove nothing.
    const before = { ...env } as Record<string, unknown>;
    env.setVariable(key, value);
    const after = { ...env } as Record<string, unknown>;
    expect(after[key] === value).toBe(changes);
    if (!changes) expect(after).toEqual(before);
  });

  it('an empty session prefix makes the admin-panel client use the API prefix', () => {
    // An empty prefix that was set must survive the merge: if the default replaced it, the API
    // prefix would never be used. The absent key in the last assertion does get the default.
    const env = configConstruct({ config: { SESSION_PREFIX: '', API_PREFIX: 'api/v9' } });
    expect(getSessionPrefix(env)).toBe('api/v9');
    expect(getSessionPrefix(configConstruct({ config: {} }))).toBe(ENV_DEFAULTS.SESSION_PREFIX);
  });

  it.each([
    { privacy: 'http://127.0.0.1/p', terms: 'http://127.0.0.1/t', shown: true },
    { privacy: 'http://127.0.0.1/p', terms: '', shown: false },
    { privacy: '', terms: 'http://127.0.0.1/t', shown: false },
  ])('policy links need both links ($privacy, $terms)', ({ privacy, terms, shown }) => {
    expect(hasPolicyLinks({ PRIVACY_POLICY_URL: privacy, TERMS_OF_USE_URL: terms })).toBe(shown);
  });
});

describe('feature configuration', () => {
  it('runs the four short steps for a pairing mode other than wifi', () => {
    // Compares the routes in order, so moving a step fails the test as well as removing one. For
    // wifi only the count is checked.
    expect(pairingStepsFor('no-wifi').map((step) => step.route)).toEqual([
      'DEVICES_PAIRING_FIRST_STEP',
      'DEVICE_ID_VERIFIFCATION_STEP',
      'CONNECTION_CONFIGURATION_SCREEN',
      'ADDITIONAL_PAIRING_SETTINGS',
    ]);
    expect(pairingStepsFor('wifi')).toHaveLength(6);
  });

  it('is read-only', () => {
    // isFrozen looks at the top level only; it says nothing about the lists inside.
    expect(Object.isFrozen(FEATURE_CONFIG)).toBe(true);
    expect(FEATURE_CONFIG.BLOCKS_TO_HIDE).not.toContain('CHANGE_THEME');
  });
});

describe('build-set lists', () => {
  // An absent setting means the shipped list, while an empty one hides nothing. In the last row
  // the spaces are trimmed and the empty piece after the final comma is dropped.
  it.each([
    { setting: undefined, blocks: SHIPPED_BLOCKS_TO_HIDE },
    { setting: '', blocks: [] },
    { setting: ' PHONE_TRIGGERS , CHANGE_THEME,', blocks: ['PHONE_TRIGGERS', 'CHANGE_THEME'] },
  ])('hidden blocks from the setting $setting', ({ setting, blocks }) => {
    expect(blocksToHideFrom(setting)).toEqual(blocks);
  });

  // Hidden is the default: of these settings only the text "false" shows the catalogue, and an
  // empty one does not.
  it.each([
    { setting: undefined, hidden: true },
    { setting: 'true', hidden: true },
    { setting: '', hidden: true },
    { setting: 'false', hidden: false },
  ])('the product catalogue with the setting $setting is hidden: $hidden', ({ setting, hidden }) => {
    expect(marketListHiddenFrom(setting)).toBe(hidden);
  });

  // The second row differs from its suffix in letter case and has a space at the end, and must
  // still match.
  it.each([
    { email: 'worker@acme.example', suffix: '@acme.example', company: true },
    { email: 'Worker@ACME.example ', suffix: '@acme.example', company: true },
    { email: 'me@veltrano.test', suffix: '@acme.example', company: false },
    // No suffix set must not make every account a company account.
    { email: 'me@veltrano.test', suffix: '', company: false },
  ])('$email with the suffix "$suffix" is a company account: $company', ({ email, suffix, company }) => {
    expect(isCompanyAccountEmail(email, { COMPANY_ACCOUNT_EMAIL_SUFFIX: suffix })).toBe(company);
  });
});
