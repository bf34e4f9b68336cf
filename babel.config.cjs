// Babel is used only by Metro, for the phone bundles; the web build and the tests use Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  // Some libraries ship `export * as name from` in their modules, which the preset leaves as it is.
  plugins: ['@babel/plugin-transform-export-namespace-from', './native/inlineBuildEnv.cjs'],
};
