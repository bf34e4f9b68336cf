// The layer check under the phone build's resolution: .native files first, the web's own files left out.
const web = require('./.dependency-cruiser.cjs');

// What stands in for the phone elsewhere: the simulated, scripted, recording and in-memory facilities, the
// browser's own implementations and the browser-test hooks. A phone bundle runs the phone's own.
const STAND_INS = [
  '^src/platform/(simulated|scripted|recorded|memory|web)[A-Z][^/]*$',
  '^src/platform/.*/(simulated|scripted|recorded|memory|web)[A-Z][^/]*$',
  '^src/platform/web/',
  '[a-z]TestHooks\\.tsx?$',
];

module.exports = {
  ...web,
  forbidden: [
    ...web.forbidden,
    {
      name: 'phone-bundle-holds-no-stand-in',
      comment: 'The phone entry reaches no simulated, scripted, recording or browser facility, nor the test hooks.',
      severity: 'error',
      from: { path: '^src/index\\.native\\.ts$' },
      to: { path: STAND_INS, reachable: true },
    },
  ],
  options: {
    ...web.options,
    exclude: { path: ['\\.d\\.ts$', '\\.web\\.[jt]sx?$'] },
    enhancedResolveOptions: {
      ...web.options.enhancedResolveOptions,
      extensions: ['.native.tsx', '.native.ts', '.native.js', '.tsx', '.ts', '.js', '.json'],
    },
  },
};
