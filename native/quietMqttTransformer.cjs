// Metro's Babel transformer, with the MQTT library's debug calls returning at
// once in release bundles (see build-mqtt-debug.cjs): nothing on a phone can
// switch them on.
const upstream = require('@react-native/metro-babel-transformer');
const { isMqttBundle, silenceMqttDebug } = require('../build-mqtt-debug.cjs');

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.dev || !isMqttBundle(args.filename)) return upstream.transform(args);
    return upstream.transform({ ...args, src: silenceMqttDebug(args.src, args.filename) });
  },
};
