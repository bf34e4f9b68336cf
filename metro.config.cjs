// Metro bundles the same source for Android and iOS (`npm run bundle:native`).
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');

const src = path.join(__dirname, 'src');

module.exports = mergeConfig(getDefaultConfig(__dirname), {
  transformer: {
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
