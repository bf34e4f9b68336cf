// The mocks libraries ship for Jest are plain JavaScript: each is typed as the library it stands for.
declare module '@notifee/react-native/jest-mock' {
  export * from '@notifee/react-native';
  export { default } from '@notifee/react-native';
}
