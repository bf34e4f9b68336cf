// The MQTT library's pre-bundled builds carry the `debug` package, whose
// functions are called several times for every packet (the parser's states,
// the client's queue) and check whether their namespace is on each time. A
// release build has nothing that switches them on, so there every such
// function returns at once: the calls and their arguments stay as they were,
// only the check and the rest array of each call go.
const path = require('node:path');

// The opening of debug's logging function, as the library's builds spell it
// (minified: `function S(...b){if(!S.enabled)return;`).
const DEBUG_FUNCTION =
  /function\s*([\w$]+)\s*\(\s*\.\.\.([\w$]+)\s*\)\s*\{\s*if\s*\(\s*!\s*\1\.enabled\s*\)\s*(?:\{\s*return;?\s*\}|return;?)/g;

/** Whether a module is one of the MQTT library's pre-bundled builds. */
function isMqttBundle(id) {
  const file = id.split('?')[0].split(path.sep).join('/');
  return /(^|\/)node_modules\/mqtt\/dist\/[^/]+\.js$/.test(file);
}

/**
 * The bundle with its debug functions returning at once. Throws when the
 * bundle does not hold exactly one: a new version of the library then needs
 * this looked at again, rather than silently keeping the cost.
 */
function silenceMqttDebug(code, id = 'the MQTT bundle') {
  const found = code.match(DEBUG_FUNCTION) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `build-mqtt-debug: expected one debug function in ${id}, found ${found.length}; see build-mqtt-debug.cjs`,
    );
  }
  // The parameter is declared again after the return, for the unreachable rest of the body.
  return code.replace(DEBUG_FUNCTION, (_whole, name, rest) => `function ${name}(){return;let ${rest}=[];`);
}

module.exports = { isMqttBundle, silenceMqttDebug };
