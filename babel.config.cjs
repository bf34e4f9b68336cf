// Babel is used only by Metro, for the phone bundles; the web build and the tests use Vite.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: ['./native/inlineBuildEnv.cjs'],
};
