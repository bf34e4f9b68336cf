/*
 * Draws the three network marks as vector pictures on one 44 by 44 canvas. The viewBox stays fixed
 * while width and height follow the requested size, so a badge scales as a whole. The dark flag
 * picks the colours, and the functions share one props shape and hold no state, which lets a
 * caller swap one for another.
 */
import Svg, { Circle, Path } from 'react-native-svg';
import { SvgLabel } from '@/components/text/SvgLabel';

export interface SocialDrawingProps {
  dark: boolean;
  size?: number;
}

const SIZE = 44;

// Each network's mark on a round badge; the dark variant swaps the badge for an outline.
export function FacebookDrawing({ dark, size = SIZE }: SocialDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle
        cx={22}
        cy={22}
        r={21}
        fill={dark ? 'transparent' : '#1877F2'}
        stroke={dark ? '#4C8DF6' : 'none'}
        strokeWidth={2}
      />
      <Path
        d="M24.2 35V23.6h3.8l.6-4.4h-4.4v-2.8c0-1.3.4-2.1 2.2-2.1h2.3v-3.9c-.4-.1-1.8-.2-3.4-.2-3.3 0-5.6 2-5.6 5.8v3.2h-3.8v4.4h3.8V35h4.5z"
        fill={dark ? '#4C8DF6' : '#FFFFFF'}
      />
    </Svg>
  );
}

/**
 * The badge keeps a fill and a border in both modes. The letter is centred by anchoring its middle
 * at x 22, half of the canvas.
 */
export function GoogleDrawing({ dark, size = SIZE }: SocialDrawingProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle
        cx={22}
        cy={22}
        r={21}
        fill={dark ? '#1F2226' : '#FFFFFF'}
        stroke={dark ? '#5F6368' : '#DADCE0'}
        strokeWidth={1.5}
      />
      <SvgLabel x={22} y={30} fontSize={22} fontWeight="700" textAnchor="middle" fill={dark ? '#8AB4F8' : '#4285F4'}>
        G
      </SvgLabel>
    </Svg>
  );
}

export function AppleDrawing({ dark, size = SIZE }: SocialDrawingProps) {
  // The mark takes the opposite colour of its disc, so the two choices must change together or the
  // mark disappears.
  const mark = dark ? '#000000' : '#FFFFFF';
  return (
    <Svg width={size} height={size} viewBox="0 0 44 44">
      <Circle cx={22} cy={22} r={21} fill={dark ? '#FFFFFF' : '#000000'} />
      <Path
        d="M27.6 23.3c0-2.6 2.1-3.8 2.2-3.9-1.2-1.8-3.1-2-3.7-2-1.6-.2-3.1.9-3.9.9-.8 0-2-.9-3.4-.9-1.7 0-3.3 1-4.2 2.6-1.8 3.1-.5 7.7 1.3 10.2.9 1.2 1.9 2.6 3.2 2.6 1.3-.1 1.8-.8 3.3-.8s2 .8 3.4.8c1.4 0 2.3-1.3 3.1-2.5 1-1.4 1.4-2.8 1.4-2.9 0 0-2.7-1-2.7-4.1zM25.1 15.7c.7-.9 1.2-2.1 1.1-3.3-1 0-2.3.7-3 1.6-.7.8-1.3 2-1.1 3.2 1.1.1 2.3-.6 3-1.5z"
        fill={mark}
      />
    </Svg>
  );
}
