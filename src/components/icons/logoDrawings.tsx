import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Rect, Stop } from 'react-native-svg';
import { SvgLabel } from '../text/SvgLabel';
import type { Drawing, DrawingProps } from './drawing';

/**
 * A gradient id of its own for each drawing: screens kept in the page side by side (sign-in under registration)
 * would otherwise share one, and a hidden screen's gradient paints nothing.
 */
function useGradientId(prefix: string): string {
  return `${prefix}-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
}

// The app's own mark: a rounded tile with a "V" pulse through it.
function Mark({ prefix }: { prefix: string }) {
  const id = useGradientId(prefix);
  return (
    <>
      <Defs>
        <LinearGradient id={id} x1="0" y1="0" x2="1" y2="1">
          <Stop offset="0" stopColor="#2BC584" />
          <Stop offset="1" stopColor="#137A50" />
        </LinearGradient>
      </Defs>
      <Rect x={0} y={0} width={40} height={40} rx={10} fill={`url(#${id})`} />
      <Path
        d="M9 12 L20 30 L31 12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path
        d="M15 12 L20 20 L25 12"
        fill="none"
        stroke="#FFFFFF"
        strokeOpacity={0.55}
        strokeWidth={2.5}
        strokeLinecap="round"
      />
    </>
  );
}

// The word is stretched to a fixed length, so it ends at the drawing's right edge whatever the font's widths:
// a drawing centred on screen then shows its tile and word centred, not a blank strip at the right.
const WORD_X = 50;
const WORD_LENGTH = 106;
export const WORDMARK_WIDTH = WORD_X + WORD_LENGTH;

function wordmark(defaultText: string, id: string): Drawing {
  function Logo({ fill, width = WORDMARK_WIDTH, height = 40, style }: DrawingProps) {
    const textColour = fill && fill !== 'none' ? fill : defaultText;
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${WORDMARK_WIDTH} 40`} style={style}>
        <Mark prefix={id} />
        <SvgLabel
          x={WORD_X}
          y={29}
          fontSize={26}
          fontWeight="700"
          fill={textColour}
          textLength={WORD_LENGTH}
          lengthAdjust="spacingAndGlyphs"
        >
          Veltrano
        </SvgLabel>
      </Svg>
    );
  }
  return Logo;
}

export const LogoDrawing = wordmark('#1C1C1E', 'logo-light');
export const LogoDarkDrawing = wordmark('#FFFFFF', 'logo-dark');

export function LogoSmallDrawing({ width = 40, height = 40, style }: DrawingProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 40 40" style={style}>
      <Mark prefix="logo-small" />
    </Svg>
  );
}
