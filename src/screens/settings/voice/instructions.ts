/*
 * Holds the steps of both instructions as text keys with picture counts and turns them into the
 * structure the screen draws. Picture addresses are computed from the step's position, so
 * reordering or inserting a step also shifts which files on the server belong to it. The bot's
 * name is made in one place, because the step text and the link table must agree on it.
 */
import { ENV_CONFIG } from '@/infra/config';
import type { IconType } from '@/components/icons/ICONS_MAP';
import type { InstructionType } from '@/navigation/paramList';

export interface InstructionStep {
  title: string;
  /**
   * Name of the placeholder in the translated text; paramValue is what gets inserted there.
   */
  paramTitle?: string;
  paramValue?: string;
  images: string[];
}

export interface InstructionStructure {
  header: { icon: IconType; title: string };
  title?: string;
  /**
   * Keyed by step number as a string, starting at "1".
   */
  content: Record<string, InstructionStep>;
}

/**
 * Folder names on the server, which differ from the type for Google.
 */
const FOLDERS: Record<InstructionType, string> = { google: 'google-assistant', telegram: 'telegram' };

/** Step texts (text keys) and how many pictures each step has. */
const STEPS: Record<InstructionType, Array<[string, number]>> = {
  google: [
    ['Install Google Home and log in to the app.', 0],
    ['Create a home in the application, give it a name, enter the exact address if desired.', 2],
    [
      'Click on the “+” icon in the upper left corner of the application, on the page that opens, select “Configure device.”',
      2,
    ],
    ['On the new page, click on the link “Device compatible with services.”', 1],
    ['Select “Quorvex Cloud” from the list or use the search.', 1],
    ['Enter your login and password for your Quorvex Cloud account and click “Login.”', 1],
    [
      'Return to the main screen of the application and make sure that devices linked to Quorvex Cloud are displayed in Google Home.',
      1,
    ],
    [
      'Now you can manage devices linked to Quorvex Cloud through Google Home — by voice or through the interface of the mobile application.',
      1,
    ],
  ],
  telegram: [
    ['TelegramBot', 0],
    [
      'Press the ”Start” button - the bot will give a greeting and tell you about the commands that you can use in your work.',
      2,
    ],
    [
      'For authorization, select or enter the command /login - the bot will ask you to sequentially enter your username and password in Quorvex Cloud.',
      1,
    ],
    [
      'After successful authorization, a list of your favorite widgets will be automatically opened. The same list can be seen by the /favorites command.Widgets with a currently disabled device are marked with a red icon, enabled ones - with a green one.',
      1,
    ],
    [
      'To turn on a device using a widget click on it in the list. The color of the icon will be changed to green, and the bot will confirm the action with the message “Successfully On”.',
      1,
    ],
    [
      'When you turn off the device using the widget, the icon will turn red again, and the bot will display the message “Successfully Off”.',
      1,
    ],
    [
      'To control sensors, select or enter /sensors - you will see a list of controllable sensors of your devices. Sensor controlling is similar to widget controlling.',
      1,
    ],
    ['To run help for all commands, enter the /help command.', 1],
    [
      'To log out of your account, select or manually enter the /logout command. The bot will confirm the action with the message “Successfully logged out”.',
      1,
    ],
  ],
};

/**
 * Serves both as the value inserted into the first Telegram step and as the key in LINKS. The two
 * must be identical, or the linked name would find no address.
 */
export const telegramBotTitle = () => `@${ENV_CONFIG.TELEGRAM_BOT}`;

/** The steps of one instruction, their pictures in the given language. */
export function getInstructionStructure(type: InstructionType, language: string): InstructionStructure {
  const folder = FOLDERS[type];
  // For example, Google step 2, picture 1 in "cs" ends in "google-assistant/cs/2.1.png".
  const picture = (step: number, index: number) =>
    `${ENV_CONFIG.API_URL}/releases-mobile/instructions/${folder}/${language}/${step}.${index}.png`;
  const content: Record<string, InstructionStep> = {};
  STEPS[type].forEach(([title, pictures], index) => {
    // The array index starts at 0 and the shown number at 1, so the entry at index 1 becomes step
    // "2".
    const step = index + 1;
    // A count of 2 produces pictures 1 and 2, a count of 0 an empty list. Only the first Telegram
    // step gets placeholder fields; spreading null adds nothing to the others.
    content[String(step)] = {
      title,
      images: Array.from({ length: pictures }, (_unused, picture_) => picture(step, picture_ + 1)),
      ...(type === 'telegram' && step === 1 ? { paramTitle: 'bot_title', paramValue: telegramBotTitle() } : null),
    };
  });
  // Only Google has an introductory title; for Telegram the field is absent and the screen leaves
  // that line out.
  return type === 'google'
    ? {
        header: { icon: 'globe', title: 'Google Assistant' },
        title: 'Instructions for connecting voice control of Quorvex Cloud devices via Google Home:',
        content,
      }
    : { header: { icon: 'telegram', title: 'Telegram bot' }, content };
}

/** Where a linked name in a step leads, per platform; names not listed open nothing. */
export function LINKS(platform: 'ios' | 'android'): Record<string, string> {
  // Without a configured bot no entry is added, so no address is built from a missing name.
  const telegram = ENV_CONFIG.TELEGRAM_BOT ? { [telegramBotTitle()]: `https://t.me/${ENV_CONFIG.TELEGRAM_BOT}` } : {};
  return {
    'Google Home':
      platform === 'ios'
        ? 'https://apps.apple.com/app/google-home/id680819774'
        : 'https://play.google.com/store/apps/details?id=com.google.android.apps.chromecast.app',
    ...telegram,
  };
}
