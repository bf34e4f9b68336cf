import { placeholderComponent, placeholderScreen } from '../PlaceholderScreen';
export { ParticipantSelectionScreen } from './screens/ParticipantSelectionScreen';
export { SettingsScreen } from './screens/SettingsScreen';
export { AccountSettingsScreen } from './screens/AccountSettingsScreen';
export { ChangeThemeScreen } from './screens/ChangeThemeScreen';
export { ChangeLanguageScreen } from './screens/ChangeLanguageScreen';
export { ChangeCurrencyScreen } from './screens/ChangeCurrencyScreen';

// Screens of settings and account; each export is replaced by its screen.
export const AddToSiri = placeholderScreen('AddToSiri');
export const InstructionsScreen = placeholderScreen('InstructionsScreen');
export const InstructionScreen = placeholderScreen('InstructionScreen');
/** The release-notes modal the main layout draws. */
export const ChangeLogModal = placeholderComponent('ChangeLogModal');
