// Which folder of src/ may import which (docs/architecture.md tells why).
// Type-only imports count: a cycle of types still ties the modules together.

const STORE = '^src/app_state/';
const KIT = '^src/components/';
const SCREENS = '^src/screens/';
const WIDGETS = '^src/widgets/';
// Tests may reach anything (the stand-in cloud among it); the layers are about the app's own code.
const TESTS = '(/__tests__/|\\.test\\.tsx?$)';
const REACT =
  '^node_modules/(react|react-dom|react-native|react-native-web|react-redux|react-i18next|@react-navigation/[^/]+)/';

module.exports = {
  forbidden: [
    {
      name: 'no-cycle',
      comment: 'Modules of src/ import one way; a lower module gets what it needs by argument or by registration.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
    },
    {
      name: 'rest-api-below-the-store',
      comment: 'The REST layer knows nothing of the store, the kit, the widgets or the screens.',
      severity: 'error',
      from: { path: '^src/rest_api/', pathNot: TESTS },
      to: { path: [STORE, KIT, WIDGETS, SCREENS] },
    },
    {
      name: 'homie-is-pure',
      comment: 'The Homie client imports no React and nothing of the store.',
      severity: 'error',
      from: { path: '^src/homie/', pathNot: TESTS },
      to: { path: [STORE, KIT, WIDGETS, SCREENS, REACT] },
    },
    {
      name: 'store-below-the-views',
      comment: 'The store imports no screens, kit or widgets.',
      severity: 'error',
      from: { path: STORE, pathNot: TESTS },
      to: { path: [KIT, WIDGETS, SCREENS] },
    },
    {
      name: 'platform-knows-no-app',
      comment: 'The phone facilities import nothing of the app.',
      severity: 'error',
      from: { path: '^src/platform/', pathNot: TESTS },
      to: { path: '^src/', pathNot: '^src/platform/' },
    },
    {
      name: 'kit-below-the-screens',
      comment: 'Shared components import no screens.',
      severity: 'error',
      from: { path: KIT, pathNot: TESTS },
      to: { path: SCREENS },
    },
    {
      name: 'widgets-below-the-screens',
      comment: 'Widget rows import no screen; only the shared placeholder of screens not built yet.',
      severity: 'error',
      from: { path: WIDGETS, pathNot: TESTS },
      to: { path: SCREENS, pathNot: '^src/screens/PlaceholderScreen' },
    },
    {
      name: 'no-stand-in-in-the-app',
      comment: 'The stand-in cloud is for tests and npm start, never part of the app.',
      severity: 'error',
      from: { path: '^src/', pathNot: TESTS },
      to: { path: '^devcloud/' },
    },
    {
      name: 'resolvable',
      comment: 'An import that leads nowhere is a fault of its own.',
      severity: 'error',
      from: { path: '^src/' },
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    // The web build's resolution: .web files first.
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
      exportsFields: ['exports'],
    },
  },
};
