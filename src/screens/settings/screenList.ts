import { placeholderComponent, placeholderScreen } from '../PlaceholderScreen';
export { ParticipantSelectionScreen } from './screens/ParticipantSelectionScreen';

// Screens of settings and account; each export is replaced by its screen.
export const SettingsScreen = placeholderScreen('SettingsScreen');
export const AddToSiri = placeholderScreen('AddToSiri');
export const ChangeLanguageScreen = placeholderScreen('ChangeLanguageScreen');
export const AccountSettingsScreen = placeholderScreen('AccountSettingsScreen');
export const InstructionsScreen = placeholderScreen('InstructionsScreen');
export const InstructionScreen = placeholderScreen('InstructionScreen');
export const ChangeThemeScreen = placeholderScreen('ChangeThemeScreen');
export const ChangeCurrencyScreen = placeholderScreen('ChangeCurrencyScreen');
/** The release-notes modal the main layout draws. */
export const ChangeLogModal = placeholderComponent('ChangeLogModal');
