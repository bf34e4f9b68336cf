// Babel plugin for the phone bundles: Hermes has no `import.meta`, so the build
// settings the web build reads from import.meta.env are written in as literals
// when the bundle is made, and the browser-test hooks are switched off.
const PREFIX = 'VELTRANO_';

function buildEnv(env, dev) {
  const values = { MODE: dev ? 'development' : 'production', DEV: dev, PROD: !dev };
  for (const [key, value] of Object.entries(env)) {
    if (key.startsWith(PREFIX) && value !== undefined) values[key] = value;
  }
  return values;
}

module.exports = function inlineBuildEnv({ types: t }) {
  const isImportMeta = (node) => t.isMetaProperty(node) && node.meta.name === 'import' && node.property.name === 'meta';

  return {
    name: 'veltrano-inline-build-env',
    visitor: {
      MemberExpression(path) {
        if (!isImportMeta(path.node.object)) return;
        const key = t.isIdentifier(path.node.property) ? path.node.property.name : undefined;
        if (key === 'env') {
          path.replaceWith(t.valueToNode(buildEnv(process.env, process.env.NODE_ENV !== 'production')));
        } else {
          // import.meta.hot and the rest exist only in the web's dev server.
          path.replaceWith(t.identifier('undefined'));
        }
      },
      MetaProperty(path) {
        if (isImportMeta(path.node)) path.replaceWith(t.objectExpression([]));
      },
      Identifier(path) {
        if (path.node.name !== '__VELTRANO_TEST_HOOKS__' || !path.isReferencedIdentifier()) return;
        if (path.scope.hasBinding('__VELTRANO_TEST_HOOKS__')) return;
        path.replaceWith(t.booleanLiteral(process.env.VELTRANO_TEST_HOOKS === 'true'));
      },
    },
  };
};

module.exports.buildEnv = buildEnv;
