import { paletteFor, type ColorMode } from '@/infra/theme/palette';

export interface AxisStyle {
  axis: { stroke: string; strokeWidth: number };
  grid: { stroke: string; strokeDasharray?: string };
  tickLabels: { fontSize: number; fill: string; padding: number };
  ticks: { size: number };
}

// The axis line keeps the neutral blue-grey of a material chart in both modes.
const AXIS_LINE = { stroke: '#90A4AE', strokeWidth: 2 };

/** Axis look of the history chart: solid grid lines, small secondary labels, no tick marks. */
export function chartStyles(mode: ColorMode): AxisStyle {
  const tokens = paletteFor(mode);
  return {
    axis: AXIS_LINE,
    grid: { stroke: tokens.GREY_LIGHT },
    tickLabels: { fontSize: 12, fill: tokens.TEXT_SECONDARY, padding: 8 },
    ticks: { size: 0 },
  };
}
