/*
 * Lets the user edit both ends of a range in a modal sheet and passes on the one end that moved.
 * Drag steps change only local state; letting go compares the moved end with the device's value
 * and calls onSave when they differ. New device values replace the local ones. While a save or the
 * device's own processing runs, drag steps are ignored and a blocker with a spinner lies over the
 * content.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomModal } from '@/components/modal';
import { CustomText } from '@/components/text/CustomText';
import { getUnitText } from '../wrapper/disabledRule';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { RangeSlider } from './RangeSlider';
import {
  constructValues,
  endToSend,
  getFinalValue,
  getProcessValues,
  rangeLimits,
  type RangeEnd,
  type RangeEnds,
} from './rangeValues';

/**
 * The sheet ignores what onSave returns, so the receiver has to report through the callbacks:
 * onError puts the thumbs back, and onFinally ends the loading state.
 */
export interface RangeSave {
  value: number;
  topic: string;
  onError: () => void;
  onFinally: () => void;
}

export interface RangeModalProps {
  visible: boolean;
  header: string;
  topics: readonly string[];
  valuesData: readonly unknown[];
  advanced?: Record<string, unknown>;
  onSave: (save: RangeSave) => unknown;
  onDismiss: () => void;
  isProcessing: boolean;
  isDisabled: boolean;
  colorMode: ColorMode;
  testID: string;
}

/**
 * Zero counts as a value and shows as "0"; only an absent or empty end becomes "-", so with the
 * unit "°C" it reads "- °C".
 */
const endText = (value: unknown, unit: string) => {
  const text = value === undefined || value === null || value === '' ? '-' : String(value);
  return unit ? `${text} ${unit}` : text;
};

function RangeModalView({
  visible,
  header,
  topics,
  valuesData,
  advanced,
  onSave,
  onDismiss,
  isProcessing,
  isDisabled,
  colorMode,
  testID,
}: RangeModalProps) {
  const tokens = paletteFor(colorMode);
  const { width } = useWindowDimensions();
  const limits = rangeLimits(advanced);
  const [values, setValues] = useState<RangeEnds>(() => constructValues(valuesData));
  const [isLoading, setLoading] = useState(false);
  // isLoading covers the time from a release until onFinally, isProcessing the time the device
  // reports an end as being set; either one blocks the sheet.
  const busy = isLoading || isProcessing;
  // Taken apart so that the effect depends on the two values. The widget slices a new array on
  // each render, and depending on that array would reset the thumbs in the middle of a drag.
  const [first, second] = valuesData;

  // The device's ends win whenever either changes.
  useEffect(() => setValues(constructValues([first, second])), [first, second]);

  const handleFinishEdit = (slider: RangeEnds, moved: RangeEnd) => {
    const next = getProcessValues(slider);
    setValues(next);
    if (busy) return;
    const device = constructValues(valuesData);
    // With the device at [20, 30] and the lower thumb let go at 23, next is [23, 30], end is 0 and
    // the value goes to topics[0].
    const end = endToSend(moved, next, device);
    const topic = end === null ? undefined : topics[end];
    if (end === null || !topic) return;
    // Set only after the returns above, because nothing but onFinally clears it; a release that
    // sends nothing would otherwise leave the sheet blocked.
    setLoading(true);
    void onSave({
      value: getFinalValue(next[end], limits.min, limits.max),
      topic,
      // Undoes the early setValues above with the device's ends as they were read before sending.
      onError: () => setValues(device),
      onFinally: () => setLoading(false),
    });
  };

  const unit = getUnitText(advanced?.unit);
  return (
    <CustomModal visible={visible} header={header} height={250} onDismiss={onDismiss} testID={testID}>
      <View style={styles.content}>
        <View style={styles.ends}>
          <CustomText testID={`${testID}-low`} style={styles.end}>
            {endText(values[0], unit)}
          </CustomText>
          <CustomText style={styles.divider}>一</CustomText>
          <CustomText testID={`${testID}-high`} style={styles.end}>
            {endText(values[1], unit)}
          </CustomText>
        </View>
        <RangeSlider
          testID={`${testID}-slider`}
          values={values}
          limits={limits}
          length={width - 80}
          disabled={busy || isDisabled}
          onValuesChange={(slider) => {
            if (!busy) setValues(getProcessValues(slider));
          }}
          onValuesChangeFinish={handleFinishEdit}
          colorMode={colorMode}
          name={header}
          unit={unit}
        />
        <View style={[styles.limits, { width: width - 80 }]}>
          <CustomText style={[styles.limit, { color: tokens.TEXT_SECONDARY }]}>
            {endText(advanced?.min ?? limits.min, '')}
          </CustomText>
          <CustomText style={[styles.limit, { color: tokens.TEXT_SECONDARY }]}>
            {endText(advanced?.max ?? limits.max, '')}
          </CustomText>
        </View>
        {busy || isDisabled ? <View testID={`${testID}-blocker`} style={styles.blocker} /> : null}
        {busy ? (
          <Spinner testID={`${testID}-spinner`} size="large" color={tokens.PRIMARY} style={styles.spinner} />
        ) : null}
      </View>
    </CustomModal>
  );
}

/** The range's sheet: two thumbs; a release sends the moved end to its own topic. */
export const RangeModal = withPropsComparison(RangeModalView);

/**
 * Stretches over the whole content area. The blocker is drawn after the slider, so although
 * transparent it lies on top and takes the touches.
 */
const cover = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;
const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', paddingTop: 8 },
  ends: { flexDirection: 'row', alignItems: 'center', marginBottom: 16 },
  end: { fontSize: 18 },
  divider: { marginHorizontal: 12 },
  limits: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  limit: { fontSize: 14 },
  blocker: { ...cover, backgroundColor: 'transparent' },
  spinner: { ...cover },
});
