// A phone draws the system's own option sheet (iOS) or the library's (Android), which its reader follows.
export {
  ActionSheetProvider as OptionSheetProvider,
  useActionSheet as useOptionSheet,
} from '@expo/react-native-action-sheet';
