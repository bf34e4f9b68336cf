import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import { CustomText } from '@/components/text/CustomText';

// Room for the widest line measured out of sight; only a width beyond it is cut.
const MEASURE_ROOM = 1000;

export interface FittingLabelProps {
  text: string;
  /** The room the label has, in layout units. */
  width: number;
  fontSize: number;
  /** The smallest size it shrinks to; a text still too long beyond that ends in an ellipsis. */
  minFontSize: number;
  color: string;
  fontWeight?: TextStyle['fontWeight'];
  align?: 'left' | 'right';
  testID?: string;
}

// Glyph widths do not shrink exactly with the size: a line fitted to the pixel could still end in an ellipsis.
const FIT_SLACK = 1;

/** The font size at which a line `natural` wide at `fontSize` fits `width`, no smaller than `minFontSize`. */
export function fittingFontSize(natural: number, width: number, fontSize: number, minFontSize: number): number {
  if (!(natural > width) || !(width > FIT_SLACK)) return fontSize;
  return Math.max(minFontSize, Math.floor(((fontSize * (width - FIT_SLACK)) / natural) * 10) / 10);
}

/**
 * One line of a dial's label that shrinks to its room: a long translation reads whole in a smaller size
 * instead of being cut after its first letters.
 */
export function FittingLabel({
  text,
  width,
  fontSize,
  minFontSize,
  color,
  fontWeight,
  align = 'left',
  testID,
}: FittingLabelProps) {
  const [natural, setNatural] = useState(0);
  const size = fittingFontSize(natural, width, fontSize, minFontSize);
  const look = { color, fontWeight, fontSize };
  const measure = (event: LayoutChangeEvent) => setNatural(event.nativeEvent.layout.width);
  return (
    <View style={{ width }}>
      <CustomText
        testID={testID}
        numberOfLines={1}
        allowFontScaling={false}
        style={[look, { fontSize: size, textAlign: align }]}
      >
        {text}
      </CustomText>
      <View style={styles.measureWindow} aria-hidden pointerEvents="none">
        <View style={styles.measureRoom}>
          <CustomText numberOfLines={1} allowFontScaling={false} style={look} onLayout={measure}>
            {text}
          </CustomText>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A window of no size: the copy is laid out at its own width but never drawn or scrolled to.
  measureWindow: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureRoom: { width: MEASURE_ROOM, flexDirection: 'row', alignItems: 'flex-start' },
});
