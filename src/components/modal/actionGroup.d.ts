// The option rows of the action-sheet library, which the browser's sheet draws in its own modal layer.
declare module '@expo/react-native-action-sheet/lib/module/ActionSheet/ActionGroup' {
  export { default } from '@expo/react-native-action-sheet/lib/typescript/ActionSheet/ActionGroup';
}
