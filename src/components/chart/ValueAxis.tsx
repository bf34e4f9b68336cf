import { Defs, G, Line, LinearGradient, Stop } from 'react-native-svg';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { SvgLabel } from '../text/SvgLabel';
import type { AxisStyle } from './chartStyles';
import { localDecimal } from '@/utils/i18n/numbers';

export interface ValueAxisProps {
  testID: string;
  ticks: ReadonlyArray<{ py: number; label: string }>;
  plot: { left: number; right: number; top: number; bottom: number };
  axis: AxisStyle;
}

/** The value axis on a chart's right: a grid line and label per tick, and the axis line. */
export function ValueAxis({ testID, ticks, plot, axis }: ValueAxisProps) {
  const label = { fontSize: axis.tickLabels.fontSize, fill: axis.tickLabels.fill };
  return (
    <G testID={testID}>
      {ticks.map((tick) => (
        <G key={`v${tick.py}`}>
          <Line x1={plot.left} x2={plot.right} y1={tick.py} y2={tick.py} stroke={axis.grid.stroke} />
          <SvgLabel x={plot.right + axis.tickLabels.padding} y={tick.py + 4} textAnchor="start" {...label}>
            {localDecimal(tick.label)}
          </SvgLabel>
        </G>
      ))}
      <Line x1={plot.right} x2={plot.right} y1={plot.top} y2={plot.bottom} {...axis.axis} />
    </G>
  );
}

/** The top-to-bottom fill under a line chart's curve; the page's charts each take their own id. */
export function AreaGradient({ id, colorMode }: { id: string; colorMode: ColorMode }) {
  const tokens = paletteFor(colorMode);
  return (
    <Defs>
      <LinearGradient id={id} x1="0" y1="0" x2="0" y2="1">
        <Stop offset="0%" stopColor={tokens.CHART_AREA_BACKGROUND_FROM} />
        <Stop offset="100%" stopColor={tokens.CHART_AREA_BACKGROUND_TO} />
      </LinearGradient>
    </Defs>
  );
}
