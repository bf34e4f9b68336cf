// Metro's Babel transformer, with the MQTT library's debug calls returning at
// once in release bundles (see build-mqtt-debug.cjs): nothing on a phone can
// switch them on. Its Buffer slices build their views in one step, and its
// buffer list reads numbers without a slice where it can (build-mqtt-buffer.cjs):
// the packet parser makes several of each for every message.
const upstream = require('@react-native/metro-babel-transformer');
const { isMqttBundle, silenceMqttDebug } = require('../build-mqtt-debug.cjs');
const { directBufferReads } = require('../build-mqtt-buffer.cjs');

module.exports = {
  ...upstream,
  transform(args) {
    if (args.options.dev || !isMqttBundle(args.filename)) return upstream.transform(args);
    return upstream.transform({
      ...args,
      src: directBufferReads(silenceMqttDebug(args.src, args.filename), args.filename),
    });
  },
};
