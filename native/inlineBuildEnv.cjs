// Babel plugin for the phone bundles: Hermes has no `import.meta`, so the build
// settings the web build reads from import.meta.env are written in as literals
// when the bundle is made, and the browser-test hooks are switched off.
// Only the app's own settings are written in: the rest of the environment (Gradle's
// and Xcode's settings, the build scripts' own, anything else) stays on the build machine.
const BUNDLED_SETTINGS = require('../src/infra/config/bundledSettings.json');

const PREFIX = 'VELTRANO_';

function buildEnv(env, dev) {
  const values = { MODE: dev ? 'development' : 'production', DEV: dev, PROD: !dev };
  for (const key of BUNDLED_SETTINGS) {
    if (env[key] !== undefined) values[key] = env[key];
  }
  return values;
}

// A phone is not the build machine: a release bundle talking to its own loopback
// address reaches nothing, so one is made only when the build asks for it.
const LOOPBACK_HOSTS = /^(localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0)$/i;

function isLoopbackUrl(url) {
  try {
    return LOOPBACK_HOSTS.test(new URL(url).hostname);
  } catch {
    return false;
  }
}

/** Why this environment may not make a release bundle, or null. */
function releaseRefusal(env) {
  if (env[`${PREFIX}ALLOW_LOOPBACK_API`] === 'true') return null;
  const url = env[`${PREFIX}API_URL`];
  if (url === undefined)
    return `a phone release bundle needs ${PREFIX}API_URL, the cloud's address (the built-in one is this machine's loopback)`;
  if (isLoopbackUrl(url))
    return `${PREFIX}API_URL ${url} is a loopback address, which on a phone is the phone itself; set ${PREFIX}ALLOW_LOOPBACK_API=true to build such a bundle on purpose`;
  return null;
}

module.exports = function inlineBuildEnv(api) {
  const t = api.types;
  // Metro's release builds run Babel in its production environment.
  const release = api.env() === 'production' || process.env.NODE_ENV === 'production';
  // TypeScript's casts around import.meta (`(import.meta as {...}).env`) are still import.meta.
  const withoutCasts = (node) =>
    t.isTSAsExpression(node) ||
    t.isTSSatisfiesExpression(node) ||
    t.isTSNonNullExpression(node) ||
    t.isTSTypeAssertion(node) ||
    t.isParenthesizedExpression(node)
      ? withoutCasts(node.expression)
      : node;
  const isImportMeta = (node) => {
    const bare = withoutCasts(node);
    return t.isMetaProperty(bare) && bare.meta.name === 'import' && bare.property.name === 'meta';
  };

  return {
    name: 'veltrano-inline-build-env',
    visitor: {
      MemberExpression(path) {
        if (!isImportMeta(path.node.object)) return;
        const key = t.isIdentifier(path.node.property) ? path.node.property.name : undefined;
        if (key === 'env') {
          const refusal = release ? releaseRefusal(process.env) : null;
          if (refusal) throw path.buildCodeFrameError(refusal);
          path.replaceWith(t.valueToNode(buildEnv(process.env, !release)));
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
module.exports.releaseRefusal = releaseRefusal;
