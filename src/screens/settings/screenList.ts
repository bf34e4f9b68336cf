import { lazyScreen } from '@/components/screen/lazyScreen';

// The Settings tab.
export const SettingsScreen = lazyScreen('SettingsScreen', () =>
  import('./screens/SettingsScreen').then((m) => m.SettingsScreen),
);

// The rows of the Settings tab and the company choice open these; each loads when first opened.
export const ParticipantSelectionScreen = lazyScreen('ParticipantSelectionScreen', () =>
  import('./screens/ParticipantSelectionScreen').then((m) => m.ParticipantSelectionScreen),
);
export const AccountSettingsScreen = lazyScreen('AccountSettingsScreen', () =>
  import('./screens/AccountSettingsScreen').then((m) => m.AccountSettingsScreen),
);
export const ChangeThemeScreen = lazyScreen('ChangeThemeScreen', () =>
  import('./screens/ChangeThemeScreen').then((m) => m.ChangeThemeScreen),
);
export const ChangeLanguageScreen = lazyScreen('ChangeLanguageScreen', () =>
  import('./screens/ChangeLanguageScreen').then((m) => m.ChangeLanguageScreen),
);
export const ChangeCurrencyScreen = lazyScreen('ChangeCurrencyScreen', () =>
  import('./screens/ChangeCurrencyScreen').then((m) => m.ChangeCurrencyScreen),
);

// The voice-assistant screens a widget row's microphone opens.
export const AddToSiri = lazyScreen('AddToSiri', () => import('./voice/AddToSiri').then((m) => m.AddToSiri));
export const InstructionsScreen = lazyScreen('InstructionsScreen', () =>
  import('./voice/InstructionsScreen').then((m) => m.InstructionsScreen),
);
export const InstructionScreen = lazyScreen('InstructionScreen', () =>
  import('./voice/InstructionScreen').then((m) => m.InstructionScreen),
);
/** The release-notes modal the main layout draws. */
export { ChangeLogModal } from './changeLog/ChangeLogModal';
