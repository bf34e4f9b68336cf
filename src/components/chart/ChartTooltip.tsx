import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '../text/CustomText';

// Wide enough for the longest marker; the bubble inside takes its text's width.
const HOLDER_WIDTH = 240;
const GAP_ABOVE_POINT = 10;

export interface ChartTooltipProps {
  text: string;
  /** Centre of the bubble and the top of the touched point, in chart pixels. */
  centerX: number;
  pointY: number;
  chartHeight: number;
  colorMode: ColorMode;
}

export function ChartTooltip({ text, centerX, pointY, chartHeight, colorMode }: ChartTooltipProps) {
  const tokens = paletteFor(colorMode);
  return (
    <View
      pointerEvents="none"
      style={[styles.holder, { left: centerX - HOLDER_WIDTH / 2, bottom: chartHeight - pointY + GAP_ABOVE_POINT }]}
    >
      <View testID="line-chart-tooltip" style={[styles.flyout, { backgroundColor: tokens.POINTER_BACKGROUND }]}>
        <CustomText style={[styles.text, { color: tokens.BACKGROUND }]}>{text}</CustomText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { position: 'absolute', width: HOLDER_WIDTH, alignItems: 'center' },
  flyout: { opacity: 0.8, borderRadius: 6, paddingHorizontal: 10, paddingVertical: 6 },
  text: { fontSize: 12, lineHeight: 16 },
});
