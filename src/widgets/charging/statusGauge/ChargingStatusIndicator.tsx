/*
 * Draws a gauge whose geometry follows from one size: a dial at 0.8 of the square, a needle, a
 * value arc, status points and two titles. The first level setting gives the range, and the
 * reading is turned into needle angle, label angle and arc fill by the functions of gaugeMath.
 * Status points come from a separate setting and are placed around the dial, with their label
 * boxes worked out from the room left at the edge and the hub. The component keeps no state, so
 * the same props and window width give the same picture.
 */
import { memo } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { FIXED_COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { CircularArc } from './CircularArc';
import {
  DEFAULT_MAX,
  DEFAULT_MIN,
  calculateStatusRotateDeg,
  getCurrentValue,
  getFillPercent,
  getPointerDeg,
  getRange,
  getTitles,
  getValueDeg,
  getValueLabelPlace,
  isPointActive,
  toNumber,
  type LevelSettings,
} from './gaugeMath';
import { cornerPlace, rotatePoint } from './geometry';
import { PressableLabel } from './PressableLabel';
import { FittingLabel } from './FittingLabel';
import { labelBox } from './labelBoxes';

export interface ChargingStatusIndicatorProps {
  /**
   * Side of the whole square, not of the dial. Track width, point size and font sizes stay fixed,
   * so a small gauge looks heavier than a large one.
   */
  colorMode?: ColorMode;
  indicatorSize?: number;
  currentStatus?: string;
  /**
   * Typed unknown because the shape is checked here: only the first list entry is used. The memo
   * wrapper compares by identity, so a setting changed in place would not redraw the gauge, while
   * a rebuilt list redraws it even with equal contents.
   */
  chargingStatusLevelSettingsConfig?: unknown;
  chargingStatusSettingsConfig?: unknown;
  langId?: string;
  value?: string;
  /**
   * A grid cell shows through the gauge: the square and the inner disc turn transparent, and the
   * bottom margin drops from 50 to 25.
   */
  isInGrid?: boolean;
  testID?: string;
}

/**
 * Serves both as the stroke width of the arcs and as the inset of the inner disc, so that the disc
 * ends where the stroke begins. Changing one use without the other leaves a gap or covers the arc.
 */
const TRACK = 24;
const POINT = 24;
const POINT_PUSH = 3;
/**
 * The left value is measured inside the dial square before the label is turned, not from the edge
 * of the gauge.
 */
const LABEL_BOX = { width: 30, height: 18, left: 26 };
// Unturned, the needle drawing aims at this compass angle; the needle angle turns it from there.
const NEEDLE_AIM = 266;
// The needle drawing's pivot, as a share of its height from the top.
const NEEDLE_PIVOT = 0.75;
const LABEL_FONT = 12;
/**
 * Lower limit handed to FittingLabel with the normal size of 12, so status names may be set
 * between the two.
 */
const LABEL_MIN_FONT = 8;
// What the card around the gauge keeps free at the screen's edge.
const SCREEN_MARGIN = 20;
// Room kept between a label inside the dial and the needle's tail.
const HUB_GAP = 4;

const firstEntry = (list: unknown): LevelSettings => {
  // A missing setting, an empty list or a primitive first entry all end as an empty object, so
  // later reads give undefined instead of throwing. The truthiness test is needed because typeof
  // null is also 'object'.
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  return entry && typeof entry === 'object' ? (entry as LevelSettings) : {};
};

/** The reading as the label writes it: a number as a number, anything else as it came. */
const labelText = (value: string) => {
  // When toNumber gives NaN or an infinity, the text is shown unchanged, so a reading that is not
  // a number stays visible.
  const number = toNumber(value);
  return Number.isFinite(number) ? String(number) : value;
};

function ChargingStatusIndicatorView({
  colorMode = 'light',
  indicatorSize = 350,
  currentStatus = '',
  chargingStatusLevelSettingsConfig,
  chargingStatusSettingsConfig,
  langId,
  value = '',
  isInGrid = false,
  testID = 'charging-gauge',
}: ChargingStatusIndicatorProps) {
  const tokens = paletteFor(colorMode);
  const windowWidth = useWindowDimensions().width;
  const S = indicatorSize;
  const W = 0.8 * S;
  // Margin between the square and the dial, a tenth of the size. For a size of 350 the dial is 280
  // wide and starts at 35.
  const dialStart = (S - W) / 2;
  const center = { x: S / 2, y: S / 2 };
  const surface = isInGrid ? 'transparent' : tokens.BACKGROUND;

  const level = firstEntry(chargingStatusLevelSettingsConfig);
  const range = getRange(level);
  const reading = toNumber(value);
  // Needle and label angles are taken from this held value, while the arc fill and the label's
  // place are worked out from the raw reading. Keep the two apart when changing either.
  const held = getCurrentValue(range.min, range.max, reading);
  const needle = getPointerDeg(range, held);
  const labelDeg = getValueDeg(range, held);
  const fill = getFillPercent(range, reading);
  const points = calculateStatusRotateDeg(chargingStatusSettingsConfig, langId);
  // The fallbacks use ??, so a configured 0 is kept and only null or undefined gives way to the
  // default.
  const { topTitle, bottomTitle } = getTitles(
    level,
    level,
    level.min ?? DEFAULT_MIN,
    level.max ?? DEFAULT_MAX,
    level.supportMinTitleButtonLang,
    level.supportMaxTitleButtonLang,
    langId,
  );

  // Offset of the label's centre from the dial's centre, turned by the label angle. With a dial of
  // 280 the unturned x is 26 + 15 - 140 = -99. Only the position is turned and the box itself is
  // not, so the text stays upright.
  const labelCenter = rotatePoint(
    {
      x: LABEL_BOX.left + LABEL_BOX.width / 2 - W / 2,
      y: getValueLabelPlace(range, reading) * W + LABEL_BOX.height / 2 - W / 2,
    },
    labelDeg,
  );
  // The drawing is placed so that its pivot, at 0.75 of its height, falls on the layer's centre,
  // the point a view rotates about by default. At a size of 350 it is 161 high and starts at 140 -
  // 120.75 = 19.25 in the dial layer.
  const needleSize = 0.46 * S;
  const text = { color: tokens.STATUS_LABEL, fontSize: 14 };
  // Labels may reach past the square to the screen's edge, less the card's margin.
  const edge = S + Math.max(0, (windowWidth - S) / 2 - SCREEN_MARGIN);
  // The tail is the quarter of the drawing below the pivot. At a size of 350 that is 40.25, and
  // the gap makes 44.25 the clearance given to the inner labels.
  const hubClearance = needleSize * (1 - NEEDLE_PIVOT) + HUB_GAP;

  return (
    <View
      testID={testID}
      style={[styles.square, { width: S, height: S, backgroundColor: surface, marginBottom: isInGrid ? 25 : 50 }]}
    >
      <View style={[styles.layer, { left: dialStart, top: dialStart, width: W, height: W }]}>
        <CircularArc
          testID={`${testID}-track`}
          size={W}
          width={TRACK}
          backgroundWidth={TRACK}
          fill={0}
          tintColor={tokens.PRIMARY}
          backgroundColor={tokens.SECONDARY_BACKGROUND}
          arcSweepAngle={260}
          rotation={71}
          lineCap="round"
        />
        <CircularArc
          testID={`${testID}-value-arc`}
          size={W}
          width={TRACK}
          backgroundWidth={TRACK}
          fill={fill}
          tintColor={tokens.PRIMARY}
          backgroundColor={tokens.SECONDARY_BACKGROUND}
          arcSweepAngle={120}
          rotation={211}
          lineCap="round"
        />
        <View
          style={[
            styles.layer,
            {
              left: TRACK,
              top: TRACK,
              width: W - 2 * TRACK,
              height: W - 2 * TRACK,
              borderRadius: W / 2,
              backgroundColor: surface,
            },
          ]}
        />
      </View>

      <View
        testID={`${testID}-needle`}
        pointerEvents="none"
        style={[
          styles.layer,
          { left: dialStart, top: dialStart, width: W, height: W, transform: [{ rotate: `${needle}deg` }] },
        ]}
      >
        <View style={[styles.fill, { transform: [{ rotate: `${NEEDLE_AIM}deg` }] }]}>
          <View
            style={[
              styles.layer,
              { left: W / 2 - needleSize / 2, top: W / 2 - NEEDLE_PIVOT * needleSize, width: needleSize },
            ]}
          >
            <CustomIcon type="instrumentPointer" size={needleSize} color={tokens.DEFAULT_ICON_COLOR} />
          </View>
        </View>
      </View>

      {points.map((point, index) => {
        // A square with side W / √2 has its corners W / 2 from the centre, which is on the outer
        // edge of the dial: for 280 the side is about 198 and the corners lie at 140.
        const place = cornerPlace(W / Math.SQRT2, POINT, point.deg, 'right', POINT_PUSH);
        // The place is an offset between centres, so half the point's size is taken off to get the
        // top left corner that the style needs.
        const corner = { x: center.x + place.x - POINT / 2, y: center.y + place.y - POINT / 2 };
        const active = isPointActive(point, currentStatus);
        // A single point is treated as the first and not as the last, hence the check on the
        // length.
        const last = points.length > 1 && index === points.length - 1;
        const box = labelBox({ index, last, corner, deg: point.deg, S, W, edge, hub: hubClearance });
        return (
          <View key={index} style={StyleSheet.absoluteFill} pointerEvents="box-none">
            <PressableLabel
              testID={`${testID}-point-${index}`}
              text={point.fullStatus}
              style={[
                styles.layer,
                styles.point,
                { left: corner.x, top: corner.y, backgroundColor: active ? tokens.PRIMARY : tokens.ICON_GREY },
              ]}
            >
              <CustomText allowFontScaling={false} style={[styles.pointText, { color: FIXED_COLORS.WHITE_MAIN }]}>
                {point.status}
              </CustomText>
            </PressableLabel>
            <PressableLabel
              testID={`${testID}-point-label-${index}`}
              text={point.fullStatus}
              style={[styles.layer, { left: box.left, top: box.top, width: box.width }]}
            >
              <FittingLabel
                testID={`${testID}-point-label-text-${index}`}
                text={point.fullStatus}
                width={box.width}
                fontSize={LABEL_FONT}
                minFontSize={LABEL_MIN_FONT}
                color={text.color}
                align={box.align}
              />
            </PressableLabel>
          </View>
        );
      })}

      <View
        testID={`${testID}-value-label`}
        pointerEvents="none"
        style={[
          styles.layer,
          {
            left: center.x + labelCenter.x - LABEL_BOX.width / 2,
            top: center.y + labelCenter.y - LABEL_BOX.height / 2,
            width: LABEL_BOX.width,
            height: LABEL_BOX.height,
          },
        ]}
      >
        <CustomText
          testID={`${testID}-value`}
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.valueText, text]}
        >
          {labelText(value)}
        </CustomText>
      </View>

      <PressableLabel
        testID={`${testID}-bottom-title`}
        text={bottomTitle}
        style={[styles.layer, { left: dialStart, bottom: S - (dialStart + W + 15), width: W / 5 }]}
      >
        <CustomText numberOfLines={3} allowFontScaling={false} style={text}>
          {bottomTitle}
        </CustomText>
      </PressableLabel>

      <PressableLabel
        testID={`${testID}-top-title`}
        text={topTitle}
        style={[styles.layer, styles.top, { left: (S - W / 1.2 + 10) / 2, width: W / 1.2 }]}
      >
        <CustomText numberOfLines={1} allowFontScaling={false} style={[text, styles.centred]}>
          {topTitle}
        </CustomText>
      </PressableLabel>
    </View>
  );
}

/** The configurable gauge: the value's needle and arc over the configured range, titles and status points. */
export const ChargingStatusIndicator = memo(ChargingStatusIndicatorView);
// Set by hand because the inner function carries a View suffix that would otherwise show in
// developer tools.
ChargingStatusIndicator.displayName = 'ChargingStatusIndicator';

const ABSOLUTE_FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

/**
 * Declared below the component yet ready in time, since it is read only at render, after the
 * module has loaded. Later siblings paint over earlier ones, and the top title is lifted further
 * by its zIndex.
 */
const styles = StyleSheet.create({
  square: { alignItems: 'center', justifyContent: 'center', alignSelf: 'center' },
  layer: { position: 'absolute' },
  fill: { ...ABSOLUTE_FILL },
  point: {
    width: POINT,
    height: POINT,
    borderRadius: POINT / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointText: { fontSize: 14, fontWeight: '400' },
  valueText: { fontWeight: '400', textAlign: 'center' },
  top: { top: 20, zIndex: 2 },
  centred: { textAlign: 'center' },
});
