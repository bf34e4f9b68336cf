// Which folder of src/ may import which. The layers and their folders are read from the table of
// docs/architecture.md, so the page and the check cannot drift apart: each layer imports only from the
// layers below it, one rule per pair. Type-only imports count: a cycle of types still ties modules together.
// This is the web build's resolution (.web files first); .dependency-cruiser.native.cjs is the phone's.

const fs = require('node:fs');
const path = require('node:path');

const ARCHITECTURE_PAGE = path.join(__dirname, 'docs', 'architecture.md');
const LAYERS_HEADING = '## Layers, top to bottom';

// Tests may reach anything (the stand-in cloud among it); the layers are about the app's own code.
const TESTS = '(/__tests__/|\\.test\\.tsx?$)';
const REACT =
  '^node_modules/(react|react-dom|react-native|react-native-web|react-redux|react-i18next|@react-navigation/[^/]+)/';

const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A folder of the table covers everything under it; a file only itself. */
function pathPattern(entry) {
  return /\.[a-z]+$/.test(entry) ? `^${escapeRegExp(entry)}$` : `^${escapeRegExp(entry.replace(/\/$/, ''))}/`;
}

/** The layers of the page's table, top to bottom: their names and path patterns. */
function readLayers(page) {
  const text = fs.readFileSync(page, 'utf8');
  const start = text.indexOf(LAYERS_HEADING);
  if (start < 0) throw new Error(`${page} has no "${LAYERS_HEADING}" section`);
  const rows = text
    .slice(start + LAYERS_HEADING.length)
    .split('\n')
    .map((line) => line.trim())
    .filter(
      (line, index, lines) => line.startsWith('|') && lines.slice(0, index).every((l) => l === '' || l.startsWith('|')),
    );
  const layers = rows
    .slice(2) // the heading and its rule
    .map((row) => row.split('|').map((cell) => cell.trim()))
    .map(([, name, folders]) => ({
      name: name.toLowerCase().replace(/[^a-z0-9]+/g, '-'),
      paths: [...folders.matchAll(/`([^`]+)`/g)].map((match) => pathPattern(match[1])),
    }));
  if (layers.length < 2 || layers.some((layer) => layer.paths.length === 0)) {
    throw new Error(`The layer table of ${page} names no folders where the check expects them`);
  }
  return layers;
}

const LAYERS = readLayers(ARCHITECTURE_PAGE);

// For every pair: the lower layer imports nothing of the upper one.
const layerRules = LAYERS.flatMap((upper, index) =>
  LAYERS.slice(index + 1).map((lower) => ({
    name: `${lower.name}-imports-no-${upper.name}`,
    comment: `The ${lower.name} layer sits below the ${upper.name} layer (docs/architecture.md).`,
    severity: 'error',
    from: { path: lower.paths, pathNot: TESTS },
    to: { path: upper.paths },
  })),
);

module.exports = {
  forbidden: [
    ...layerRules,
    {
      name: 'every-module-in-a-layer',
      comment: 'A folder of src/ that the layer table does not name is outside every rule: add it to the table.',
      severity: 'error',
      from: { path: '^src/', pathNot: [TESTS, ...LAYERS.flatMap((layer) => layer.paths)] },
      to: {},
    },
    {
      name: 'pure-logic-imports-no-react',
      comment: 'The store, the REST clients and the Homie client are plain logic, tested without a renderer.',
      severity: 'error',
      from: { path: ['^src/app_state/', '^src/rest_api/', '^src/homie/'], pathNot: TESTS },
      to: { path: REACT },
    },
    {
      name: 'no-cycle',
      comment: 'Modules of src/ import one way; a lower module gets what it needs by argument or by registration.',
      severity: 'error',
      from: { path: '^src/' },
      to: { circular: true },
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
    // The phone's own files are checked by the phone's resolution.
    exclude: { path: ['\\.d\\.ts$', '\\.native\\.[jt]sx?$'] },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default'],
      exportsFields: ['exports'],
    },
  },
};
