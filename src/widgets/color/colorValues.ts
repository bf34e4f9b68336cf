// Colour texts of device properties ("rgb", "hsv", "hex") and the hsv record the picker shows.

/** h in degrees (0 to 360), s and v from 0 to 1. */
export interface Hsv {
  h: number;
  s: number;
  v: number;
}

export const WHITE: Hsv = { h: 0, s: 0, v: 1 };

export const RANDOM_PRESET = 'random';

/** The palette under the wheel, left to right; one entry is drawn anew each time. */
export const PRESET_COLORS = [
  '#000000',
  RANDOM_PRESET,
  '#ed1c24',
  '#d11cd5',
  '#1633e6',
  '#00aeef',
  '#00c85d',
  '#57ff0a',
  '#ffde17',
  '#f26522',
] as const;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;
const clamp01 = (n: number) => Math.min(1, Math.max(0, n));

/** Three finite numbers from "a,b,c"; none for any other text. */
function threeNumbers(value: unknown): [number, number, number] | undefined {
  if (typeof value !== 'string') return undefined;
  const parts = value.split(',');
  if (parts.length !== 3 || parts.some((part) => part.trim() === '')) return undefined;
  const numbers = parts.map(Number);
  return numbers.every(Number.isFinite) ? (numbers as [number, number, number]) : undefined;
}

// A part above 1 is a percentage.
const fraction = (n: number) => (n > 1 ? n / 100 : n);

export function hsvToRgb({ h, s, v }: Hsv): [number, number, number] {
  const hue = (((h % 360) + 360) % 360) / 60;
  const chroma = clamp01(v) * clamp01(s);
  const x = chroma * (1 - Math.abs((hue % 2) - 1));
  const m = clamp01(v) - chroma;
  const sector = Math.floor(hue);
  const [r, g, b] = [
    [chroma, x, 0],
    [x, chroma, 0],
    [0, chroma, x],
    [0, x, chroma],
    [x, 0, chroma],
    [chroma, 0, x],
  ][sector] ?? [chroma, x, 0];
  return [r, g, b].map((part) => Math.round((part + m) * 255)) as [number, number, number];
}

export function rgbToHsv(red: number, green: number, blue: number): Hsv {
  const [r, g, b] = [red, green, blue].map((part) => Math.min(255, Math.max(0, part)) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  let h = 0;
  if (delta > 0) {
    if (max === r) h = ((g - b) / delta) % 6;
    else if (max === g) h = (b - r) / delta + 2;
    else h = (r - g) / delta + 4;
    h *= 60;
    if (h < 0) h += 360;
  }
  return { h, s: max === 0 ? 0 : delta / max, v: max };
}

/** "#" and six lower-case hexadecimal digits. */
export function hsvToHex(hsv: Hsv): string {
  return `#${hsvToRgb(hsv)
    .map((part) => part.toString(16).padStart(2, '0'))
    .join('')}`;
}

/** "#rrggbb" in either case; none for any other text. */
export function hexToHsv(value: unknown): Hsv | undefined {
  if (typeof value !== 'string' || !HEX_COLOR.test(value)) return undefined;
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(value.slice(i, i + 2), 16));
  return rgbToHsv(r, g, b);
}

/** The colour of the row's swatch, or none when the value cannot be read. */
export function parseSwatchColor(value: unknown, format: unknown): string | undefined {
  if (format === 'hex') return typeof value === 'string' && HEX_COLOR.test(value) ? value.toLowerCase() : undefined;
  const parts = threeNumbers(value);
  if (!parts) return undefined;
  // Written from the numbers read, so blanks, decimals or parts past 0..255 draw a colour and white keeps its border.
  if (format === 'rgb') return `rgb(${parts.map((part) => Math.round(Math.min(255, Math.max(0, part)))).join(',')})`;
  if (format === 'hsv') return hsvToHex({ h: parts[0], s: fraction(parts[1]), v: fraction(parts[2]) });
  return String(value);
}

/** White swatches get a border, or they vanish on a white row. */
export const isWhiteSwatch = (color: string | undefined) => color === 'rgb(255,255,255)' || color === '#ffffff';

/** The colour the picker starts at for a property value; white when it cannot be read. */
export function parsePickerColor(value: unknown, format: unknown): Hsv {
  if (format === 'hex') return hexToHsv(value) ?? WHITE;
  const parts = threeNumbers(value);
  if (!parts) return WHITE;
  if (format === 'rgb') return rgbToHsv(...parts);
  if (format === 'hsv') return { h: parts[0], s: clamp01(fraction(parts[1])), v: clamp01(fraction(parts[2])) };
  return WHITE;
}

/** The property value for a picked colour in the property's format; none for a format that is not a colour's. */
export function formatColor(hsv: Hsv, format: unknown): string | undefined {
  switch (format) {
    case 'rgb':
      return hsvToRgb(hsv).join(',');
    case 'hsv':
      return [hsv.h, hsv.s * 100, hsv.v * 100].map(String).join(',');
    case 'hex':
      return hsvToHex(hsv);
    default:
      return undefined;
  }
}

/** A colour drawn uniformly below 0xffffff, as "#" and six lower-case digits. */
export function generateRandomColor(random: () => number = Math.random): string {
  return `#${Math.floor(random() * 16777215)
    .toString(16)
    .padStart(6, '0')}`;
}

/**
 * The colour shown after the wheel reports one: turning the hue away from white,
 * grey or black (no saturation, or hardly any value) lands on the full colour of
 * the new hue, since those hold no hue of their own.
 */
export function nextShownColor(shown: Hsv, reported: Hsv): Hsv {
  if (reported.h !== shown.h && (shown.s === 0 || shown.v < 0.1)) return { h: reported.h, s: 1, v: 1 };
  return reported;
}
