// Metro bundles the same source for Android and iOS (`npm run bundle:native`).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { FileStore } = require('metro-cache');

const src = path.join(__dirname, 'src');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  // A cache of this checkout's own: Metro's default one in the system's temporary folder is
  // shared by every checkout on the machine, and two builds at once reset each other's.
  cacheStores: [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })],
  transformer: {
    babelTransformerPath: path.join(__dirname, 'native', 'quietMqttTransformer.cjs'),
    // Modules run when first imported, as on the web: the translation engine and the
    // facilities register themselves on import, and an inlined require would defer that.
    getTransformOptions: async () => ({ transform: { experimentalImportSupport: false, inlineRequires: false } }),
  },
  resolver: {
    // `@/` is src/, as in the web build and the type checker.
    resolveRequest(context, moduleName, platform) {
      const target = moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName;
      return context.resolveRequest(context, target, platform);
    },
  },
});
