// The MQTT library's pre-bundled builds carry the `buffer` package, and its
// packet parser slices the received bytes several times for every packet (the
// header, the length, the topic, the payload, and the consumed front of the
// list). Each `slice` goes through `subarray`, whose species is the Buffer
// constructor: a second view built through `Buffer.from`'s type checks and a
// second prototype change, which the slice then replaces anyway. The view is
// built directly instead: the same bytes, offset, length and prototype.
// The parser also reads every header byte, length byte and topic length
// through the `bl` list's read methods, each a slice of its own to read one
// number: a read that lies in the list's first buffer is made on that buffer.

// The polyfill's `slice`, as the minified build spells it: clamps the range,
// then `let C=this.subarray(a,l);return Object.setPrototypeOf(C,o.prototype),C}`.
const BUFFER_SLICE =
  /(\.prototype\.slice\s*=\s*function\s*\(\s*([\w$]+)\s*,\s*([\w$]+)\s*\)\s*\{[^{}]*?let\s+([\w$]+)\s*=\s*)this\.subarray\(\s*\2\s*,\s*\3\s*\)(\s*;\s*return\s+Object\.setPrototypeOf\(\s*\4\s*,\s*[\w$]+\.prototype\s*\)\s*,\s*\4\s*\})/g;

/**
 * The bundle with Buffer's `slice` building its view in one step. Throws when the
 * bundle does not hold exactly one: a new version of the library then needs this
 * looked at again, rather than silently keeping the cost.
 */
function directBufferSlice(code, id = 'the MQTT bundle') {
  const found = code.match(BUFFER_SLICE) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `build-mqtt-buffer: expected one Buffer slice in ${id}, found ${found.length}; see build-mqtt-buffer.cjs`,
    );
  }
  // The range is clamped by then: start and end are integers within the buffer, end not before start.
  return code.replace(
    BUFFER_SLICE,
    (_whole, head, start, end, _view, tail) =>
      `${head}new Uint8Array(this.buffer,this.byteOffset+${start},${end}-${start})${tail}`,
  );
}

// bl's fixed-size read methods, as the minified build spells them:
// `_e.prototype[r]=function(n=0){return this.slice(n,n+t[r])[r](0)}`.
const LIST_READ =
  /([\w$]+)\.prototype\[([\w$]+)\]\s*=\s*function\s*\(\s*([\w$]+)\s*=\s*0\s*\)\s*\{\s*return\s+this\.slice\(\s*\3\s*,\s*\3\s*\+\s*([\w$]+)\[\2\]\s*\)\[\2\]\(\s*0\s*\)\s*;?\s*\}/g;

/** The bundle with bl's reads made on its first buffer where they lie in it. Throws unless found once. */
function directListReads(code, id = 'the MQTT bundle') {
  const found = code.match(LIST_READ) ?? [];
  if (found.length !== 1) {
    throw new Error(
      `build-mqtt-buffer: expected one BufferList read method in ${id}, found ${found.length}; see build-mqtt-buffer.cjs`,
    );
  }
  return code.replace(
    LIST_READ,
    (_whole, list, method, offset, sizes) =>
      `${list}.prototype[${method}]=function(${offset}=0){let size$=${sizes}[${method}],first$=this._bufs[0];` +
      `return typeof ${offset}=="number"&&${offset}>=0&&first$!==void 0&&${offset}+size$<=first$.length` +
      `?first$[${method}](${offset}):this.slice(${offset},${offset}+size$)[${method}](0)}`,
  );
}

/** Both of the above. */
function directBufferReads(code, id) {
  return directListReads(directBufferSlice(code, id), id);
}

module.exports = { directBufferSlice, directListReads, directBufferReads };
