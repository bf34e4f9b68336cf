/*
 * Lets a number be stepped by two buttons or by keys, and sends the result once the steps have
 * paused. A press steps at once and then repeats on an interval; its release starts a delay, and a
 * new press within it cancels the pending send. While the parent reports processing, the widget is
 * locked, and the end of processing drops whatever is still waiting. Refs carry the shown value,
 * the timers and the latest props, because timer callbacks outlive the render that made them.
 * Unmounting sends what is left.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor } from '@/infra/theme/palette';
import { VectorIcon } from '@/components/icons/VectorIcon';
import { CustomText } from '@/components/text/CustomText';
import { isIOS } from '@/components/utils/platform';
import { getUnitText } from '../wrapper/disabledRule';
import type { WidgetHandle } from '../wrapper/WidgetWrapper';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { isDecimalValue, roundNumber } from './stepMath';
import { repeatPeriodAt, takeStep, type Direction, type ShownValue } from './thermostatSteps';
import { directionOfKey, sliderKeyEvents, sliderRole } from '../slider/sliderKeys';

/**
 * Counted from the last release: three taps 200 ms apart lead to one send, 500 ms after the third
 * is let go.
 */
export const SEND_DELAY_MS = 500;
/**
 * Counted from the start of processing, so a quicker answer dims the value but never brings up the
 * spinner.
 */
export const SPINNER_DELAY_MS = 2000;
const FIRST_PERIOD_MS = 100;
const DEFAULT_ADVANCED = { step: 1 };
const PRESS_AT_ONCE = { delayPressIn: 0 } as object;
/**
 * Values are compared as text, so 21 equals '21', and null and undefined equal ''.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

type ThermostatProps = WidgetProps & { ref?: Ref<WidgetHandle> };

function ThermostatView({
  value = '',
  dataType = '',
  advanced = DEFAULT_ADVANCED,
  isSettable = false,
  isProcessing = false,
  isDeviceDisable = false,
  isWidgetDisabled = false,
  variant = 'expanded',
  isInGrid = false,
  disableStyles,
  colorMode = 'light',
  onSetValue,
  widgetId,
  name = '',
  ref,
}: ThermostatProps) {
  const t = useKitTranslation();
  const tokens = paletteFor(colorMode);
  const [shown, setShownState] = useState<ShownValue>(value as ShownValue);
  const [isLocked, setLocked] = useState(false);
  const [isSpinning, setSpinning] = useState(false);

  // Timers and the latest inputs live in refs: the repeat reads them at each tick.
  const shownRef = useRef<ShownValue>(shown);
  // Counts button steps since the last send, not since the last press, so quick taps carry the
  // count on. It is passed to takeStep and also decides the pace of the repeat.
  const updateCount = useRef(0);
  const interval = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const publishTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const processingTimeout = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Steps of a press or key that no send has answered yet: still held, or the lock their release found.
  const unsent = useRef<{ held: boolean; wasLocked: boolean } | null>(null);
  // The browser's press handling may still end a press after the widget has gone.
  const removed = useRef(false);
  // Rewritten on every render, so that timers, the ref handle and the unmount cleanup, which keep
  // their first closures, still read current props and the current lock.
  const latest = useRef({ value, dataType, advanced, onSetValue, isLocked });
  latest.current = { value, dataType, advanced, onSetValue, isLocked };

  // The ref is written along with the state because a second step may come before the next render,
  // and from the state alone it would start from the old value.
  const setShown = (next: ShownValue) => {
    shownRef.current = next;
    setShownState(next);
  };
  const stopRepeat = () => {
    clearInterval(interval.current);
    interval.current = undefined;
  };
  const cancelSend = () => {
    clearTimeout(publishTimeout.current);
    publishTimeout.current = undefined;
  };
  const publishValue = () => {
    // Taking the record and clearing it first means one series of steps is sent at most once.
    // Nothing goes out if the lock stood at release or if the value is back where it was: a shown
    // 21 against a value of '21' sends nothing.
    const steps = unsent.current;
    unsent.current = null;
    if (!steps || steps.wasLocked || textOf(shownRef.current) === textOf(latest.current.value)) return;
    updateCount.current = 0;
    void latest.current.onSetValue?.({ value: shownRef.current });
  };

  const updateValue = (direction: Direction) => {
    updateCount.current += 1;
    const { dataType: type, advanced: settings } = latest.current;
    setShown(takeStep(direction, shownRef.current, updateCount.current, { dataType: type, advanced: settings }));
  };

  // Steps at once and then on each tick. When repeatPeriodAt gives a new period, the function
  // calls itself, which clears the old interval and makes that tick's step, so a change of pace
  // neither skips nor doubles one.
  const updateWithInterval = (direction: Direction, period = FIRST_PERIOD_MS) => {
    stopRepeat();
    updateValue(direction);
    interval.current = setInterval(() => {
      const next = repeatPeriodAt(updateCount.current);
      if (next !== undefined) updateWithInterval(direction, next);
      else updateValue(direction);
    }, period);
  };

  const handlePressIn = (direction: Direction) => {
    // The lock is checked here because the buttons are not disabled by it. A refused press changes
    // nothing, and its release is then recorded as locked and sends nothing.
    if (latest.current.isLocked || removed.current) return;
    cancelSend();
    unsent.current = { held: true, wasLocked: false };
    updateWithInterval(direction);
  };

  // A key moves one plain step each press; letting it go sends as a lifted finger does.
  const stepByKey = (key: string) => {
    const direction = directionOfKey(key);
    if (!direction || latest.current.isLocked || removed.current) return false;
    cancelSend();
    unsent.current = { held: true, wasLocked: false };
    const { dataType: type, advanced: settings } = latest.current;
    // The count passed is a fixed 1, so holding a key down does not build up the count that button
    // steps do. The shared updateCount is left alone.
    const next = takeStep(direction === 'up' ? 'increase' : 'decrease', shownRef.current, 1, {
      dataType: type,
      advanced: settings,
    });
    setShown(next);
    // True tells the caller that the key was taken; other keys and a locked or removed widget give
    // false.
    return true;
  };
  const handlePressOut = () => {
    if (removed.current) return;
    // The lock is noted at release, not when the timer fires, so a lock that begins during the 500
    // ms does not by itself discard these steps.
    unsent.current = { held: false, wasLocked: latest.current.isLocked };
    cancelSend();
    publishTimeout.current = setTimeout(() => {
      publishTimeout.current = undefined;
      // Also ends a repeat whose release brought no onPress, as when the finger slid off the
      // button.
      stopRepeat();
      publishValue();
    }, SEND_DELAY_MS);
  };

  // A failed set shows the device's value again.
  useImperativeHandle(ref, () => ({ onError: () => setShown(latest.current.value as ShownValue) }), []);

  // Remembers the last value as text, so a change of type alone, such as 21 to '21', does not
  // overwrite steps in progress. A real change replaces the shown value.
  const previousValue = useRef(textOf(value));
  useEffect(() => {
    if (textOf(value) !== previousValue.current) setShown(value as ShownValue);
    previousValue.current = textOf(value);
  }, [value]);

  // Holds the previous flag so that the effect acts on the change, not on the state: the start
  // locks and starts the spinner's delay, the end undoes both.
  const wasProcessing = useRef(isProcessing);
  useEffect(() => {
    if (isProcessing && !wasProcessing.current) {
      setLocked(true);
      clearTimeout(processingTimeout.current);
      processingTimeout.current = setTimeout(() => setSpinning(true), SPINNER_DELAY_MS);
    } else if (!isProcessing && wasProcessing.current) {
      setSpinning(false);
      setLocked(false);
      // Steps still waiting at this point are dropped. The record must go along with the timer, or
      // an unmount later would still send them.
      cancelSend();
      unsent.current = null;
      clearTimeout(processingTimeout.current);
      stopRepeat();
    }
    wasProcessing.current = isProcessing;
  }, [isProcessing]);

  // Leaving the page right after a tap must not lose it: what is still unsent goes out at once.
  useEffect(() => {
    // Set back on mount because React's strict mode runs the cleanup and then the effect again on
    // the same refs in development; otherwise presses would stay refused.
    removed.current = false;
    return () => {
      removed.current = true;
      stopRepeat();
      cancelSend();
      clearTimeout(processingTimeout.current);
      // A press still held counts as lifted now.
      if (unsent.current?.held) unsent.current.wasLocked = latest.current.isLocked;
      // Runs after the timers are cleared, so the delayed send can't follow it. If that send has
      // already happened, the record is null and nothing goes out.
      publishValue();
    };
  }, []);

  const id = widgetId ?? '';
  // Both flags are needed: when processing ends, isSpinning stays true for one more render until
  // the effect clears it. This return must stay below the hooks, whose order may not change
  // between renders.
  if (isSpinning && isProcessing) {
    return (
      <View style={[styles.row, isInGrid ? styles.centred : styles.end]}>
        <Spinner testID={`thermostat-spinner-${id}`} size="small" color={tokens.PRIMARY} />
      </View>
    );
  }

  const step = Object.hasOwn(advanced, 'step') ? advanced.step : 1;
  const valueText = isDecimalValue(shown) ? roundNumber(value, shown, step) : '-';
  const unit = getUnitText(advanced.unit);
  const compact = variant === 'compact';
  // The lock is left out on purpose of this flag: it is enforced in the handlers and shown by half
  // opacity.
  const buttonDisabled = !isSettable || isDeviceDisable || isWidgetDisabled;
  const iconColor = isWidgetDisabled ? tokens.TEXT_SECONDARY : tokens.PRIMARY;
  const lockedLook = isLocked ? styles.half : null;

  // The button dims with the lock on iOS alone, while the value between the buttons dims on every
  // platform.
  const button = (direction: Direction) => (
    <Pressable
      testID={`thermostat-${direction}-${id}`}
      accessibilityRole="button"
      accessibilityLabel={t(direction === 'decrease' ? 'a11y.decreaseOf' : 'a11y.increaseOf', { name })}
      disabled={buttonDisabled}
      android_ripple={{ color: tokens.GREY_LIGHT, borderless: true }}
      // The browser's press would start 50 ms late otherwise.
      {...PRESS_AT_ONCE}
      onPressIn={() => handlePressIn(direction)}
      onPress={stopRepeat}
      onPressOut={handlePressOut}
      hitSlop={8}
      style={[styles.button, isIOS ? lockedLook : null]}
    >
      <VectorIcon name={direction === 'decrease' ? 'minus' : 'plus'} color={iconColor} size={24} />
    </Pressable>
  );

  // An empty string is tested for by itself because Number('') is 0 and would pass as a real
  // limit. So '5' gives 5, while '' and 'abc' give the fallback.
  const limit = (key: 'min' | 'max', fallback: number) => {
    const number = Number(advanced[key]);
    return advanced[key] !== '' && advanced[key] !== undefined && Number.isFinite(number) ? number : fallback;
  };
  // The value between the buttons is the setter itself for readers and the keyboard; a card's compact one only shows.
  const slider = compact
    ? null
    : {
        ...sliderRole({
          name,
          min: limit('min', Number.NaN),
          max: limit('max', Number.NaN),
          step: Number(step) || 1,
          value: valueText === '-' ? '' : valueText,
          valueText: unit ? `${valueText} ${unit}` : valueText,
          disabled: buttonDisabled,
        }),
        ...sliderKeyEvents({ disabled: buttonDisabled, onKey: stepByKey, onRelease: handlePressOut }),
      };
  // The compact variant leaves out both buttons and the slider's role and keys, so there the value
  // can't be changed.
  return (
    <View style={[styles.row, isInGrid ? styles.centred : styles.end, disableStyles]}>
      {compact ? null : button('decrease')}
      <View style={[styles.valueBox, lockedLook]} {...(slider as object)}>
        <CustomText
          testID={`thermostat-value-${id}`}
          variant={compact ? 'caption2' : 'body1'}
          color={compact ? 'grey' : undefined}
          numberOfLines={1}
          allowFontScaling={false}
        >
          {valueText}
        </CustomText>
        {unit ? (
          <CustomText
            variant={compact ? 'caption2' : 'body1'}
            color={compact ? 'grey' : undefined}
            numberOfLines={1}
            allowFontScaling={false}
            style={styles.unit}
            testID={`thermostat-unit-${id}`}
          >
            {/* A no-break space: a plain one at the start of its own one-line run is dropped in a browser. */}
            {`\u00A0${unit}`}
          </CustomText>
        ) : null}
      </View>
      {compact ? null : button('increase')}
    </View>
  );
}

/** A number stepped by two buttons, sent once after the last release. */
export const ThermostatWidget = withPropsComparison(ThermostatView);
ThermostatWidget.displayName = 'ThermostatWidget';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  end: { justifyContent: 'flex-end', marginLeft: 'auto' },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  button: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderRadius: 18 },
  valueBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', minWidth: 56 },
  unit: { maxWidth: 60 },
  half: { opacity: 0.5 },
});
