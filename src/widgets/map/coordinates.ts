// A device's position as its property holds it: latitude, a comma, optional
// blanks, longitude; nothing before or after.

const LATITUDE = '[+-]?(?:(?:[1-8]?\\d)(?:\\.\\d+)?|90(?:\\.0+)?)';
const LONGITUDE = '[+-]?(?:180(?:\\.0+)?|(?:1[0-7]\\d|[1-9]?\\d)(?:\\.\\d+)?)';
const COORDINATES = new RegExp(`^(${LATITUDE}),\\s*(${LONGITUDE})$`);

export interface Coordinates {
  latitude: number;
  longitude: number;
  /** The texts before and after the comma, the longitude without its leading blanks. */
  latitudeText: string;
  longitudeText: string;
}

/** The point the text names, or undefined when it is not in the coordinates form. */
export function parseCoordinates(value: unknown): Coordinates | undefined {
  if (typeof value !== 'string') return undefined;
  const match = COORDINATES.exec(value);
  if (!match) return undefined;
  const [, latitudeText, longitudeText] = match;
  return { latitude: Number(latitudeText), longitude: Number(longitudeText), latitudeText, longitudeText };
}

// The label the maps application shows at the point; the same on every phone and language.
const MAPS_LABEL = 'Custom Label';

/** The address that hands the point to the phone's maps application, the value kept as it is. */
export function mapsUrl(value: string, platform: 'ios' | 'android'): string {
  return platform === 'ios' ? `maps:0,0?q=${MAPS_LABEL}@${value}` : `geo:0,0?q=${value}(${MAPS_LABEL})`;
}
