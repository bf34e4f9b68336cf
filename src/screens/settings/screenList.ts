import { placeholderScreen } from '../PlaceholderScreen';
export { SettingsScreen } from './screens/SettingsScreen';
import { lazyScreen } from '../../components/screen/lazyScreen';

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

// Screens of settings and account; each export is replaced by its screen.
export const AddToSiri = placeholderScreen('AddToSiri');
export const InstructionsScreen = placeholderScreen('InstructionsScreen');
export const InstructionScreen = placeholderScreen('InstructionScreen');
/** The release-notes modal the main layout draws. */
export { ChangeLogModal } from './changeLog/ChangeLogModal';
