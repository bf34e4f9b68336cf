import jsQR from 'jsqr';

export interface FrameImage {
  data: Uint8ClampedArray;
  width: number;
  height: number;
}

/** The text of the QR code in a frame (RGBA pixels), or null when none is found. */
export function decodeQrFrame({ data, width, height }: FrameImage): string | null {
  if (width <= 0 || height <= 0 || data.length < width * height * 4) return null;
  // Printed codes are dark on light; screens sometimes show them inverted.
  const code = jsQR(data, width, height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}
