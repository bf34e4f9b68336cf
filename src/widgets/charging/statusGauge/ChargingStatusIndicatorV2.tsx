/*
 * Draws a dial of fixed size that shows five statuses as points, the present status in a circle
 * and the current as a needle and arc on a scale from 0 to the maximum. The status text is first
 * checked and matched by dialMath, and the matched name then selects the highlighted point, the
 * circle's colour and its text. An unrecognised status takes away the needle and shows the
 * connection error instead. Layers inside the disc are positioned in the disc's own coordinates,
 * so the constants below depend on each other.
 */
import { stateData } from '@/components/utils/stateData';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Line } from 'react-native-svg';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { CircularArc } from './CircularArc';
import {
  checkIsCurrentStatusValid,
  findStatus,
  getDevisionWithRotationDeg,
  getFillPercentV2,
  getPointerDegV2,
  getStatuses,
  getValueLine,
} from './dialMath';
import { compassPoint, cornerPlace } from './geometry';
import { PressableLabel } from './PressableLabel';
import { ChargingStatusLines, STATUS_IMAGES } from './statusImages';

export interface ChargingStatusIndicatorV2Props {
  colorMode?: ColorMode;
  currentStatus?: string;
  value?: string;
  /**
   * Upper end of the scale, 32 unless given. Ticks, needle and arc all receive it, so they stay on
   * the same scale.
   */
  maxValue?: number;
  /**
   * Only the first list entry is read. Its inactive colour counts only as a non-empty string;
   * otherwise the palette's error colour is used.
   */
  statusColorSettings?: unknown;
  /**
   * Without a translator the keys themselves are shown. A function rebuilt by the parent on each
   * render makes the memo wrapper redraw each time.
   */
  t?: (key: string) => string;
  isInGrid?: boolean;
  /**
   * Empties the value arc and gives the present status the inactive colour, but the needle stays
   * as long as the status is valid.
   */
  isDeviceDisable?: boolean;
  testID?: string;
}

/**
 * The disc is centred in this ring, so (248 - 232) / 2 = 8 remains on each side, the ring's border
 * included.
 */
const RING = 248;
const DISC = 232;
/**
 * Origin for the ticks, points and needle. It equals 116 in the disc's coordinates, not the
 * ring's, so anything placed from it must be a child of the disc.
 */
const CENTER = { x: DISC / 2, y: DISC / 2 };
const POINT = 24;
/**
 * Describes ticks as if they stood in the corner of a turned square layer; the sizes become a
 * radius in the component.
 */
const TICK = { layer: 148, length: 10, outside: 4 };
const TICK_LABEL = { layer: 138, box: 10, width: 12 };
const NEEDLE = { disc: 54, icon: 53 };
// Unturned, the needle drawing aims at this compass angle; the needle angle turns it from there.
const NEEDLE_AIM = 245;
/**
 * Share of the drawing's height above its pivot. With an icon of 53 in a disc of 54 the top is 27
 * - 39.75 = -12.75, so the tip reaches out of the needle's disc while the pivot stays at its
 * centre.
 */
const NEEDLE_PIVOT = 0.75;
/**
 * The circle runs past the disc on the right: its left is 232 + 40 - 105 = 167 and its right edge
 * 272, which is 40 beyond the disc. This works because the disc does not clip its children.
 */
const CIRCLE = { width: 105, height: 106, radius: 103, beyond: 40, top: 120 };
// From the corner of a turned layer to compass north.
const TOP_LEFT = 315;

const firstEntry = (list: unknown): Record<string, unknown> => {
  // Anything other than a list with an object in first place gives an empty object, so each colour
  // lookup can fall back.
  const entry: unknown = Array.isArray(list) ? list[0] : undefined;
  return entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {};
};

const plain = (key: string) => key;

function ChargingStatusIndicatorV2View({
  colorMode = 'light',
  currentStatus = '',
  value = '',
  maxValue = 32,
  statusColorSettings,
  t = plain,
  isDeviceDisable = false,
  testID = 'charging-dial',
}: ChargingStatusIndicatorV2Props) {
  const tokens = paletteFor(colorMode);
  const colors = firstEntry(statusColorSettings);
  const inactive = typeof colors.inactive === 'string' && colors.inactive ? colors.inactive : tokens.ERROR;
  const range = { min: 0, max: maxValue };
  const valid = checkIsCurrentStatusValid(currentStatus);
  // Compared below with statusFull to find the matching entry, so both must come from the same set
  // of names.
  const current = findStatus(currentStatus);
  const needle = getPointerDegV2(range, value, currentStatus);
  const fill = isDeviceDisable ? 0 : getFillPercentV2(range, value, currentStatus);
  const ticks = getDevisionWithRotationDeg(maxValue);
  // The grey is taken from the light palette in both colour modes, unlike the other colours, which
  // follow the mode.
  const statuses = getStatuses(colors, t, paletteFor('light').ICON_GREY);
  const currentEntry = statuses.find((entry) => entry.statusFull === current);
  // The inactive colour covers two cases: no entry matches the status, or the device is disabled.
  // The active colour needs a match on an enabled device.
  const circleColor = !currentEntry || isDeviceDisable ? inactive : currentEntry.activeColor;
  // The names ending in Dark go with the light mode and the plain ones with the dark mode. The
  // chosen name is also part of the icon's testID, so renaming a key changes that too.
  const image = valid
    ? colorMode === 'dark'
      ? 'chargingStatusValid'
      : 'chargingStatusValidDark'
    : colorMode === 'dark'
      ? 'chargingStatusInvalid'
      : 'chargingStatusInvalidDark';
  const StatusImage = STATUS_IMAGES[image];
  // Undefined means there is nothing to write, and the line is then left out instead of taking up
  // empty space.
  const valueLine = getValueLine(value, currentStatus, t('Amp'));
  const ink = { color: tokens.STATUS_POINT_NAME };
  // Radius of a tick's middle. Half the layer and the outward shift are both measured along the
  // diagonal, hence √2: 74 × 1.414 + 4 × 1.414 - 5 is about 105.3.
  const tickRadius = (TICK.layer / 2) * Math.SQRT2 + TICK.outside * Math.SQRT2 - TICK.length / 2;

  return (
    <View testID={testID} style={[styles.ring, { borderColor: tokens.DIVEDER_COLOR }]}>
      <View style={[styles.disc, { backgroundColor: tokens.BACKGROUND }]}>
        <View style={styles.centred}>
          <CircularArc
            testID={`${testID}-scale`}
            size={218}
            width={1}
            backgroundWidth={1}
            fill={100}
            tintColor={tokens.GREY_MEDIUM}
            backgroundColor="#F6F6F6"
            arcSweepAngle={117}
            rotation={318}
            lineCap="square"
          />
        </View>
        <View style={styles.centred}>
          <CircularArc
            testID={`${testID}-value-arc`}
            size={216}
            width={8}
            backgroundWidth={8}
            fill={fill}
            tintColor={tokens.PRIMARY}
            backgroundColor={tokens.BACKGROUND}
            arcSweepAngle={113}
            rotation={320}
            lineCap="square"
          />
        </View>

        <Svg width={DISC} height={DISC} style={styles.layer} pointerEvents="none">
          {ticks.map((tick) => {
            // Tick angles count from the layer's corner at north-west, so 315 is added to get a
            // compass angle: a tick at 45 points to 360, which is north. The line runs 5 to either
            // side of the middle, from about 100.3 to 110.3.
            const from = compassPoint(CENTER, tickRadius - TICK.length / 2, TOP_LEFT + tick.deg);
            const to = compassPoint(CENTER, tickRadius + TICK.length / 2, TOP_LEFT + tick.deg);
            return (
              <Line
                key={tick.value}
                testID={`${testID}-tick-${tick.value}`}
                x1={from.x}
                y1={from.y}
                x2={to.x}
                y2={to.y}
                stroke={tokens.GREY_MEDIUM}
                strokeWidth={1}
              />
            );
          })}
        </Svg>
        {ticks.map((tick) => {
          // Labels use an angle of their own, separate from the angle of the tick line. The value
          // is also the React key, so the ticks must not repeat a value.
          const place = cornerPlace(TICK_LABEL.layer, TICK_LABEL.box, tick.devisionValueDeg, 'left');
          // The label 6 alone is moved 7 to the right, whatever the maximum is.
          const nudge = tick.value === 6 ? 7 : 0;
          return (
            <View
              key={tick.value}
              pointerEvents="none"
              style={[
                styles.layer,
                styles.tickLabel,
                {
                  left: CENTER.x + place.x - TICK_LABEL.width / 2 + nudge,
                  top: CENTER.y + place.y - TICK_LABEL.box / 2,
                },
              ]}
            >
              <CustomText
                testID={`${testID}-tick-label-${tick.value}`}
                allowFontScaling={false}
                style={[styles.tickText, ink]}
              >
                {String(tick.value)}
              </CustomText>
            </View>
          );
        })}

        {statuses.map((entry) => {
          const place = cornerPlace(162, POINT, entry.statusPointDeg, 'left');
          const isCurrent = entry.statusFull === current;
          // Only the present status reacts to the disabled flag; the other points are grey in
          // either case.
          const color = isCurrent ? (isDeviceDisable ? inactive : entry.activeColor) : tokens.ICON_GREY;
          return (
            <View key={entry.statusFull} style={StyleSheet.absoluteFill} pointerEvents="box-none">
              <View
                testID={`${testID}-point-${entry.statusFull}`}
                {...stateData('current', isCurrent)}
                style={[
                  styles.layer,
                  styles.point,
                  { left: CENTER.x + place.x - POINT / 2, top: CENTER.y + place.y - POINT / 2, backgroundColor: color },
                ]}
              >
                <CustomText allowFontScaling={false} style={[styles.pointText, ink]}>
                  {entry.statusPointName}
                </CustomText>
              </View>
              <PressableLabel
                testID={`${testID}-label-${entry.statusFull}`}
                text={entry.translatedStatus}
                style={[styles.layer, styles.statusLabel, entry.statusPosition, { width: entry.statusLabelWidth }]}
              >
                <CustomText numberOfLines={2} allowFontScaling={false} style={[styles.statusLabelText, ink]}>
                  {entry.translatedStatus}
                </CustomText>
              </PressableLabel>
            </View>
          );
        })}

        <View
          testID={`${testID}-status-circle`}
          style={[
            styles.layer,
            styles.circle,
            { left: DISC + CIRCLE.beyond - CIRCLE.width, top: CIRCLE.top, backgroundColor: circleColor },
          ]}
        >
          <View style={styles.circleImage} pointerEvents="none">
            <ChargingStatusLines width={CIRCLE.width} height={CIRCLE.height} />
          </View>
          <View testID={`${testID}-status-icon-${image}`}>
            <StatusImage />
          </View>
          <CustomText
            testID={`${testID}-status`}
            allowFontScaling={false}
            style={[styles.statusText, ink, valid ? null : styles.errorText]}
          >
            {valid && current ? t(current) : t('Connection error')}
          </CustomText>
          {valueLine === undefined ? null : (
            <CustomText
              testID={`${testID}-value-line`}
              numberOfLines={1}
              allowFontScaling={false}
              style={[styles.statusText, styles.valueLine, ink]}
            >
              {valueLine}
            </CustomText>
          )}
        </View>

        {valid ? (
          <View
            testID={`${testID}-needle`}
            pointerEvents="none"
            style={[styles.layer, styles.needle, { transform: [{ rotate: `${needle}deg` }] }]}
          >
            <View style={[StyleSheet.absoluteFill, { transform: [{ rotate: `${NEEDLE_AIM}deg` }] }]}>
              <View
                style={[
                  styles.layer,
                  {
                    left: NEEDLE.disc / 2 - NEEDLE.icon / 2,
                    top: NEEDLE.disc / 2 - NEEDLE_PIVOT * NEEDLE.icon,
                    width: NEEDLE.icon,
                  },
                ]}
              >
                <CustomIcon type="chargingStatusPointer" size={NEEDLE.icon} color={tokens.POINTER_BACKGROUND} />
              </View>
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/** The five-status dial: the status points, the present status in a circle, the current on a scale to the maximum. */
export const ChargingStatusIndicatorV2 = memo(ChargingStatusIndicatorV2View);
// Names the memo wrapper for developer tools, as the inner function has a different name.
ChargingStatusIndicatorV2.displayName = 'ChargingStatusIndicatorV2';

/**
 * The const assertion keeps position as the literal 'absolute'; widened to string it would not fit
 * the style types.
 */
const ABSOLUTE_FILL = { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  ring: {
    width: RING,
    height: RING,
    borderRadius: RING / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  disc: { width: DISC, height: DISC, borderRadius: DISC / 2 },
  layer: { position: 'absolute' },
  centred: { ...ABSOLUTE_FILL, alignItems: 'center', justifyContent: 'center' },
  tickLabel: { width: TICK_LABEL.width, height: TICK_LABEL.box, alignItems: 'center', justifyContent: 'center' },
  tickText: { fontSize: 9, fontWeight: '500', textAlign: 'center' },
  point: { width: POINT, height: POINT, borderRadius: POINT / 2, alignItems: 'center', justifyContent: 'center' },
  pointText: { fontSize: 14, fontWeight: '400' },
  // The first line stands where a one-line label does; a second one runs below it.
  statusLabel: { minHeight: 10, justifyContent: 'flex-start' },
  statusLabelText: { fontSize: 8, lineHeight: 10, fontWeight: '600' },
  circle: {
    width: CIRCLE.width,
    height: CIRCLE.height,
    borderRadius: CIRCLE.radius,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleImage: { ...ABSOLUTE_FILL, borderRadius: CIRCLE.radius, overflow: 'hidden' },
  statusText: { marginTop: 6, fontSize: 12, fontWeight: '500', textAlign: 'center' },
  errorText: { marginVertical: 15 },
  valueLine: { marginTop: 1, marginBottom: 10, marginHorizontal: 6 },
  needle: {
    left: CENTER.x - NEEDLE.disc / 2,
    top: CENTER.y - NEEDLE.disc / 2,
    width: NEEDLE.disc,
    height: NEEDLE.disc,
    borderRadius: NEEDLE.disc / 2,
    backgroundColor: '#CFD9EC',
  },
});
