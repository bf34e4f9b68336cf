// The SVG library plays a touch sound through a native module on Android
// phones; a browser has none, so its import resolves here.
export default { playTouchSound(): void {} };
