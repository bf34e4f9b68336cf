import { placeholderComponent, placeholderScreen } from '../PlaceholderScreen';
export { ParticipantSelectionScreen } from './screens/ParticipantSelectionScreen';
export { SettingsScreen } from './screens/SettingsScreen';
export { AccountSettingsScreen } from './screens/AccountSettingsScreen';

// Screens of settings and account; each export is replaced by its screen.
export const AddToSiri = placeholderScreen('AddToSiri');
export const ChangeLanguageScreen = placeholderScreen('ChangeLanguageScreen');
export const InstructionsScreen = placeholderScreen('InstructionsScreen');
export const InstructionScreen = placeholderScreen('InstructionScreen');
export const ChangeThemeScreen = placeholderScreen('ChangeThemeScreen');
export const ChangeCurrencyScreen = placeholderScreen('ChangeCurrencyScreen');
/** The release-notes modal the main layout draws. */
export const ChangeLogModal = placeholderComponent('ChangeLogModal');
