/*
 * Tests the decoder by a round trip: a QR library makes the modules of a text, `frameOf` paints
 * them as RGBA pixels, and the decoder must give the same text back. Frames without a code or with
 * too few bytes must give null.
 */
import QRCode from 'qrcode';
import { describe, expect, it } from 'vitest';
import { decodeQrFrame, type FrameImage } from '../qrDecoder';

/** A camera frame showing the code of `text`: `scale` pixels a module, a quiet zone of 4 modules. */
function frameOf(
  text: string,
  { scale = 4, inverted = false }: { scale?: number; inverted?: boolean } = {},
): FrameImage {
  const { size, data: modules } = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  // The quiet zone adds 4 modules on both sides: a code of 21 modules at scale 4 gives (21 + 8) *
  // 4 = 116 pixels a side.
  const side = (size + 8) * scale;
  const data = new Uint8ClampedArray(side * side * 4);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      const row = Math.floor(y / scale) - 4;
      const column = Math.floor(x / scale) - 4;
      // In the quiet zone `row` or `column` lies outside the code. Without the range checks, a
      // column of -1 would read the last module of the row above.
      const dark = row >= 0 && column >= 0 && row < size && column < size && modules[row * size + column] === 1;
      const level = dark !== inverted ? 20 : 235;
      data.set([level, level, level, 255], (y * side + x) * 4);
    }
  }
  return { data, width: side, height: side };
}

describe('decodeQrFrame', () => {
  it.each([
    ['a plain device id', 'VX-20-0042'],
    ['a JSON record with an e-mail', '{"email":"owner@veltrano.test"}'],
    ['a Wi-Fi record with spaces and accents', '{"ssid":"Café Wi-Fi","password":"p w d"}'],
  ])('reads %s', (_name, text) => {
    expect(decodeQrFrame(frameOf(text))).toBe(text);
  });

  it('reads a code shown light on dark', () => {
    expect(decodeQrFrame(frameOf('VX-20-0042', { inverted: true }))).toBe('VX-20-0042');
  });

  it('finds nothing in a frame without a code, nor in a frame too small for its size', () => {
    const side = 120;
    const noise = new Uint8ClampedArray(side * side * 4).map((_value, index) =>
      index % 4 === 3 ? 255 : (index * 7919) % 251,
    );
    expect(decodeQrFrame({ data: noise, width: side, height: side })).toBeNull();
    // 16 bytes hold 4 pixels, while 120 by 120 needs 57600 bytes.
    expect(decodeQrFrame({ data: new Uint8ClampedArray(16), width: side, height: side })).toBeNull();
  });
});
