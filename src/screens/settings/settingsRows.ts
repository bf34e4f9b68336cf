/*
 * Builds the content of the Settings tab as plain data from flags and texts passed in, without
 * reading any state itself. Rows are pushed in display order, and a condition decides whether an
 * optional row is added at all. Titles go through the given translate function, so the result has
 * to be built again when the language changes.
 */
import { ROUTES } from '@/navigation/routes';
import type { RouteTarget } from '@/navigation/paramList';
import { BLOCKS, type BlockName } from '@/infra/config/featureConfig';
import { LANGUAGES } from '@/utils/i18n/languages';

type Translate = (key: string) => string;

/** A row of the Settings tab: a target route, or the local-control switch. */
export interface SettingsRow {
  id: string;
  title: string;
  value?: string;
  /**
   * Left out on the local-control row, which carries isLocalControlSwitch instead.
   */
  target?: RouteTarget;
  isLocalControlSwitch?: boolean;
}

export interface SettingsBlock {
  title: string;
  rows: SettingsRow[];
}

export interface SettingsRowsInput {
  t: Translate;
  isB2B: boolean;
  hiddenBlocks: readonly BlockName[] | readonly string[];
  isLocalControl: boolean;
  themeTitle: string;
  language: string;
  displayName: string;
  brandSite: string;
}

/**
 * Turns a stored title into a text key: "system" becomes "System", which is then translated.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** The three blocks of the Settings tab, with only the rows this build and this phone show. */
export function settingsBlocks(input: SettingsRowsInput): SettingsBlock[] {
  const { t, isB2B, hiddenBlocks, isLocalControl } = input;
  // The cast lets any string be looked up; on an array typed by block names, includes would accept
  // only those names.
  const hides = (name: string) => (hiddenBlocks as readonly string[]).includes(name);
  const general: SettingsRow[] = [{ id: 'sharing', title: t('Sharing'), target: [ROUTES.GENERAL_ACCESS_MAIN] }];
  if (isB2B) general.push({ id: 'local-control', title: t('Local control'), isLocalControlSwitch: true });
  // Depends on local control alone, not on isB2B, so this row can appear with or without the
  // switch row above.
  if (isLocalControl) general.push({ id: 'local-devices', title: t('Local devices'), target: [ROUTES.LOCAL_DEVICES] });
  if (!hides(BLOCKS.PHONE_TRIGGERS)) {
    general.push({ id: 'phone-triggers', title: t('Phone call control (short)'), target: [ROUTES.PHONE_TRIGGERS] });
  }
  if (!isB2B)
    general.push({ id: 'favorite-groups', title: t('Groups with favorites'), target: [ROUTES.FAVORITE_GROUPS] });

  const account: SettingsRow[] = [{ id: 'account', title: t('Account settings'), target: [ROUTES.ACCOUNT_SETTINGS] }];
  if (!hides(BLOCKS.CHANGE_THEME)) {
    account.push({
      id: 'theme',
      title: t('Theme mode'),
      value: t(capitalised(input.themeTitle)),
      target: [ROUTES.CHANGE_THEME],
    });
  }
  // Not tied to a hidden block, so the language row is present in every build. A tag missing from
  // LANGUAGES gives an empty value instead of failing.
  account.push({
    id: 'language',
    title: t('Language'),
    value: LANGUAGES.find((entry) => entry.languageTag === input.language)?.subTitle ?? '',
    target: [ROUTES.CHANGE_LANGUAGE],
  });

  const support: SettingsRow[] = [
    {
      id: 'report',
      title: t('Report a problem'),
      target: [
        ROUTES.SEND_REPORT,
        {
          type: 'mobile_app',
          title: t('Report a problem'),
          description: t('If you have any suggestions or comments for the application work - send us a report'),
        },
      ],
    },
  ];
  // An empty brandSite drops the row, so the browser screen is not opened without an address.
  if (input.brandSite) {
    support.push({
      id: 'site',
      // "site" has no entry in any table and shows as written.
      title: `${t('Open')} ${input.displayName} ${t('site')}`,
      target: [ROUTES.BROWSER_SCREEN, { title: input.displayName, uri: input.brandSite }],
    });
  }

  // The order here is the order of the blocks, and each holds at least one row, because its first
  // row is added unconditionally.
  return [
    { title: t('General'), rows: general },
    { title: t('My account'), rows: account },
    { title: t('Support'), rows: support },
  ];
}
