/*
 * Holds the exceptions and markup rules that the table tests check the translations against, as
 * plain data with no logic. The lists work in both directions: a text in `KEPT_ENGLISH` must equal
 * the English one and an unlisted text must differ from it, so translating a listed text means
 * removing it from the list as well. A key in `ABSENT` must be missing from that language's table,
 * not merely allowed to be. Both records are typed by language code, so a new language does not
 * compile until it has its own lists, even if they are empty.
 */
import type { LocaleCode } from '../index';

// Texts that each language shows exactly as the English table has them.
export const KEPT_ENGLISH: Record<Exclude<LocaleCode, 'en'>, readonly string[]> = {
  cs: [
    'Integration notification',
    'Slack',
    'Create',
    'No webhooks',
    'EmptyWebhooksDescription',
    'Webhook name',
    'Enter name',
    'Webhook URL',
    'Note: Check out Getting Strated guide',
    'URL is already in use',
    'Remove webhook?',
    'The slack webhook will be deleted',
    'Run the Telegram bot in private chat mode',
    'Integration not configured',
    'EmptyTelegramDescription',
    'Integration name',
    'Remove telegram integration?',
    'The telegram integration will be deleted',
    'Whatsapp_Tip_Message',
    'Empty_Whatsapp_Description',
    'Remove_WhatsApp_integration',
    'WhatsApp_delete_message',
    'WhatsApp',
    'Chat ID',
    'Enter chat ID',
    'Chat ID is already in use',
    'WIFI_QR_Code_title',
    'WIFI_QR_Code_text',
    'Scan QR code',
    'Failed_QRCode_Connection_error_text',
    'Go to settings',
    'Server URL',
    'Voice Assistant',
    'Google Assistant',
    'Telegram bot',
    'TAG ID',
    'To reset your device, tap the Reset button until the progress bar reaches 100%',
    'trigerSiriTtile',
    'Trigger',
    'Push',
    'System',
    'Widgets',
    'widget',
    'Email*',
    'Siri',
    'Ok',
    'at',
    'test',
    'Wi-Fi',
    'Ethernet',
    'IP',
    'DNS',
    'kWh',
    'V',
    'h',
    'm',
    's',
    'H',
    'D',
  ],
  de: [
    'Email*',
    'Widgets',
    'Name',
    'Version',
    'Siri',
    'Register',
    'Sensor',
    'Ok',
    'Link',
    'System',
    'test',
    'widget',
    'widget_plural',
    'm',
    's',
    'kWh',
    'Wi-Fi',
    'Ethernet',
    'IP',
    'Gateway',
    'DNS',
    'W',
    'TAG ID',
    'Slack',
    'WhatsApp',
    'V',
    'Tags',
  ],
  fr: [
    'Attention',
    'Notifications',
    'Widgets',
    'Instruction',
    'Service',
    'Version',
    'Siri',
    'Google Assistant',
    'Action',
    'Actions',
    'Ok',
    'test',
    'Slack',
    'WhatsApp',
    'h',
    's',
    'kWh',
    'H',
    'M',
    '3M',
    'V',
    'widget',
    'widget_plural',
    'Wi-Fi',
    'Ethernet',
    'IP',
    'DNS',
    'Date',
  ],
  pl: [
    'Whatsapp_Tip_Message',
    'Siri',
    'Ok',
    'Link',
    'test',
    'Slack',
    'WhatsApp',
    's',
    'kWh',
    'D',
    'M',
    '3M',
    'V',
    'Separator',
    'Email*',
    'Email',
    'Wi-Fi',
    'Ethernet',
    'IP',
    'DNS',
  ],
};
// Keys a table leaves out on purpose, so that the language shows the English text.
export const ABSENT: Record<Exclude<LocaleCode, 'en'>, readonly string[]> = {
  cs: [],
  de: ['Device state'],
  fr: ['Device state'],
  pl: ['Device state'],
};

// Keys whose placeholders may differ from the English text, with the names they carry instead.
export const PLACEHOLDER_EXCEPTIONS: Partial<Record<LocaleCode, Record<string, readonly string[]>>> = {
  cs: { currentComparisonTitle: [] },
};

/**
 * The `kind` picks the check, and `languages` names the tables whose text must carry the markup;
 * in a language not listed, the same text may hold no tag at all. Only `tapName` stores the
 * expected name, which is compared letter for letter, spaces included. A `bold` rule stores none:
 * the test takes the English bold part and requires it unchanged when it starts with a slash, as
 * "/login" does.
 */
export type MarkupRule =
  // <a>NAME</a>: the instruction screen finds the tapped name by its exact text.
  | { kind: 'tapName'; name: string; languages: readonly LocaleCode[] }
  // <b>..</b> around the command or button name.
  | { kind: 'bold'; languages: readonly LocaleCode[] }
  // <div>..<a href="{{gettingStartedLink}}">..</a>..</div>, shown by an HTML view.
  | { kind: 'tip'; languages: readonly LocaleCode[] };

/**
 * Unlike the two full records above, this list is not checked for completeness by the compiler: a
 * new language has to be added by hand, or the rules that use the list will demand text without
 * tags there.
 */
const ALL: readonly LocaleCode[] = ['en', 'cs', 'de', 'fr', 'pl'];

/**
 * Keyed by table key, spelled exactly as in the inventory, down to curly quotes and spacing; a key
 * without a rule may carry no tags in any language. The lists differ by step: the /login text has
 * its bold command in four languages, so the Polish text has to be free of tags. For `TelegramBot`
 * the name is the placeholder itself, since the tests read the raw text before any value is put
 * in.
 */
export const MARKUP: Record<string, MarkupRule> = {
  'Install Google Home and log in to the app.': {
    kind: 'tapName',
    name: 'Google Home',
    languages: ['en', 'cs', 'de', 'fr'],
  },
  TelegramBot: { kind: 'tapName', name: '{{bot_title}}', languages: ALL },
  'Press the ”Start” button - the bot will give a greeting and tell you about the commands that you can use in your work.':
    { kind: 'bold', languages: ['en', 'cs'] },
  'For authorization, select or enter the command /login - the bot will ask you to sequentially enter your username and password in Quorvex Cloud.':
    { kind: 'bold', languages: ['en', 'cs', 'de', 'fr'] },
  'After successful authorization, a list of your favorite widgets will be automatically opened. The same list can be seen by the /favorites command.Widgets with a currently disabled device are marked with a red icon, enabled ones - with a green one.':
    { kind: 'bold', languages: ['en', 'cs', 'fr'] },
  'To control sensors, select or enter /sensors - you will see a list of controllable sensors of your devices. Sensor controlling is similar to widget controlling.':
    { kind: 'bold', languages: ['en', 'cs', 'de'] },
  'To run help for all commands, enter the /help command.': { kind: 'bold', languages: ['en', 'cs', 'de'] },
  'To log out of your account, select or manually enter the /logout command. The bot will confirm the action with the message “Successfully logged out”.':
    { kind: 'bold', languages: ['en', 'cs', 'de'] },
  'Note: Check out Getting Strated guide': { kind: 'tip', languages: ALL },
  'Run the Telegram bot in private chat mode': { kind: 'tip', languages: ALL },
  Whatsapp_Tip_Message: { kind: 'tip', languages: ALL },
};

/**
 * Looked up as a case-sensitive substring. A translation may therefore add a case ending to the
 * last word, but changing the first word, the space between them or a capital letter fails the
 * check for the keys below.
 */
export const PRODUCT_NAME = 'Quorvex Cloud';

// Keys whose text names the cloud service in every language.
export const PRODUCT_NAME_KEYS: readonly string[] = [
  "What's new in Quorvex Cloud",
  'Instructions for connecting voice control of Quorvex Cloud devices via Google Home:',
  'Select “Quorvex Cloud” from the list or use the search.',
  'Enter your login and password for your Quorvex Cloud account and click “Login.”',
  'Return to the main screen of the application and make sure that devices linked to Quorvex Cloud are displayed in Google Home.',
  'Now you can manage devices linked to Quorvex Cloud through Google Home — by voice or through the interface of the mobile application.',
  'For authorization, select or enter the command /login - the bot will ask you to sequentially enter your username and password in Quorvex Cloud.',
];

// Czech and Polish need more plural forms than the "widget"/"widget_plural" pair gives:
// these category keys sit beside the pair (one = "widget", other = "widget_plural").
export const PLURAL_CATEGORY_KEYS: Partial<Record<LocaleCode, readonly string[]>> = {
  cs: ['widget_few', 'widget_many'],
  pl: ['widget_few', 'widget_many'],
};
