/*
 * Draws the pictures as SVG, so none needs an image file. The two icons share a 28-unit square and
 * ring and differ in the mark inside: a filled bolt or a stroked exclamation mark. Colour comes in
 * only through the ink, which the exported map binds to each of its keys, so a caller picks a key
 * and passes no props.
 */
import Svg, { Circle, Path } from 'react-native-svg';

// The pictures inside the dial's status circle, each drawn at its own size.

const ICON = 28;
const LIGHT_INK = '#FFFFFF';
const DARK_INK = '#1B312F';

const BOLT = 'M15.5 5 8 15.5h5l-1.5 7.5L19 12.5h-5z';
const MARK = 'M14 7v8.5M14 19.5v.5';

function ValidIcon({ ink }: { ink: string }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12.5} stroke={ink} strokeWidth={1.5} fill="none" />
      <Path d={BOLT} fill={ink} />
    </Svg>
  );
}

function InvalidIcon({ ink }: { ink: string }) {
  return (
    <Svg width={ICON} height={ICON} viewBox="0 0 28 28">
      <Circle cx={14} cy={14} r={12.5} stroke={ink} strokeWidth={1.5} fill="none" />
      <Path d={MARK} stroke={ink} strokeWidth={2.5} strokeLinecap="round" fill="none" />
    </Svg>
  );
}

export const STATUS_IMAGES = {
  chargingStatusValid: () => <ValidIcon ink={LIGHT_INK} />,
  chargingStatusValidDark: () => <ValidIcon ink={DARK_INK} />,
  chargingStatusInvalid: () => <InvalidIcon ink={LIGHT_INK} />,
  chargingStatusInvalidDark: () => <InvalidIcon ink={DARK_INK} />,
};

/** The circle's pattern of fine arcs, made to fill the 105 by 106 circle. */
export function ChargingStatusLines({ width, height }: { width: number; height: number }) {
  // Scaled by 1.6 these give radii from 28.8 to 105.6 around the bottom right corner, so just the
  // upper left quarter of each ring falls inside the picture. The radii are fixed: another width
  // or height moves the centre but does not scale the pattern.
  const rings = [18, 30, 42, 54, 66];
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`}>
      {rings.map((radius) => (
        <Circle
          key={radius}
          cx={width}
          cy={height}
          r={radius * 1.6}
          stroke="#FFFFFF"
          strokeOpacity={0.18}
          strokeWidth={1}
          fill="none"
        />
      ))}
    </Svg>
  );
}
