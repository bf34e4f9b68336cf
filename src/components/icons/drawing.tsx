import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, G, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

/** What every icon drawing takes; without a size it keeps its own. */
export interface DrawingProps {
  fill?: string;
  color?: string;
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
}

export type Drawing = ComponentType<DrawingProps>;

type Attrs = Record<string, string | number | undefined>;
export type IconNode = ReadonlyArray<readonly [string, Attrs]>;

const ELEMENTS: Record<string, ComponentType<Record<string, unknown>>> = {
  path: Path as unknown as ComponentType<Record<string, unknown>>,
  circle: Circle as unknown as ComponentType<Record<string, unknown>>,
  rect: Rect as unknown as ComponentType<Record<string, unknown>>,
  line: Line as unknown as ComponentType<Record<string, unknown>>,
  polyline: Polyline as unknown as ComponentType<Record<string, unknown>>,
  polygon: Polygon as unknown as ComponentType<Record<string, unknown>>,
  ellipse: Ellipse as unknown as ComponentType<Record<string, unknown>>,
};

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

function renderNode(node: IconNode): ReactNode[] {
  return node.map(([tag, attrs], index) => {
    const Element = ELEMENTS[tag];
    if (!Element) return null;
    const props: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(attrs)) if (key !== 'key') props[camel(key)] = value;
    return <Element key={index} {...props} />;
  });
}

// "none" (or nothing) asks for the drawing's own colours.
const pick = (given: string | undefined, own: string) => (given && given !== 'none' ? given : own);

interface LineOptions {
  /** Colour used when the caller gives none or "none". */
  own?: string;
  /** Fill the shapes too (the "active" look of a line icon). */
  filled?: boolean;
  size?: number;
}

/** A line drawing on a 24-unit grid, stroked in the icon colour. */
export function lineDrawing(node: IconNode, { own = '#8A8A8E', filled = false, size = 24 }: LineOptions = {}): Drawing {
  function LineDrawing({ fill, color, width = size, height = size, style }: DrawingProps) {
    const stroke = pick(fill, own);
    return (
      <Svg width={width} height={height} viewBox="0 0 24 24" style={style} color={pick(color, own)}>
        <G fill={filled ? stroke : 'none'} stroke={stroke} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
          {renderNode(node)}
        </G>
      </Svg>
    );
  }
  return LineDrawing;
}

interface ShapeOptions {
  own?: string;
  viewBox?: [number, number];
}

/** A filled drawing from path data, filled in the icon colour. */
export function shapeDrawing(paths: string[], { own = '#8A8A8E', viewBox = [24, 24] }: ShapeOptions = {}): Drawing {
  function ShapeDrawing({ fill, width = viewBox[0], height = viewBox[1], style }: DrawingProps) {
    const colour = pick(fill, own);
    return (
      <Svg width={width} height={height} viewBox={`0 0 ${viewBox[0]} ${viewBox[1]}`} style={style}>
        {paths.map((d) => (
          <Path key={d} d={d} fill={colour} />
        ))}
      </Svg>
    );
  }
  return ShapeDrawing;
}

interface IllustrationOptions {
  /** Disc behind the picture. */
  disc: string;
  /** Stroke of the picture when the caller gives no colour. */
  own: string;
  size?: number;
}

/** A large empty-state picture: a line drawing on a soft disc of its colour. */
export function illustrationDrawing(node: IconNode, { disc, own, size = 120 }: IllustrationOptions): Drawing {
  function Illustration({ fill, width = size, height = size, style }: DrawingProps) {
    const given = !!fill && fill !== 'none';
    const stroke = given ? fill : own;
    return (
      <Svg width={width} height={height} viewBox="0 0 48 48" style={style}>
        <Circle cx={24} cy={24} r={24} fill={given ? fill : disc} fillOpacity={given ? 0.12 : 1} />
        <G
          transform="translate(12 12)"
          fill="none"
          stroke={stroke}
          strokeWidth={1.5}
          strokeLinecap="round"
          strokeLinejoin="round"
        >
          {renderNode(node)}
        </G>
      </Svg>
    );
  }
  return Illustration;
}
