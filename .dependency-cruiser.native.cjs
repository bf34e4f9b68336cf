// The layer check under the phone build's resolution: .native files first, the web's own files left out.
const web = require('./.dependency-cruiser.cjs');

module.exports = {
  ...web,
  options: {
    ...web.options,
    exclude: { path: ['\\.d\\.ts$', '\\.web\\.[jt]sx?$'] },
    enhancedResolveOptions: {
      ...web.options.enhancedResolveOptions,
      extensions: ['.native.tsx', '.native.ts', '.native.js', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
