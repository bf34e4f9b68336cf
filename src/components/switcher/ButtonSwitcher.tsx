/*
 * Draws a row of choices with the current one raised, and reports a press on another one. On each
 * draw the entries, sizes, widths and dividers are worked out by plain functions from the props,
 * and this component turns the results into views. It holds no state: a press goes to the
 * callback, and the raised entry moves when the caller passes the new value. Entries are compared
 * and sent as exact texts, blanks included, while their labels are made separately for display.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomText } from '../text/CustomText';
import type { Translate } from '../utils/useKitTranslation';
import { withPropsComparison } from '../utils/withPropsComparison';
import {
  hasDividerAfter,
  isEntryActive,
  switcherEntries,
  switcherMeasures,
  switcherWidths,
  type SwitcherVariant,
} from './switcherLayout';

export interface ButtonSwitcherProps {
  /**
   * Matched exactly against the entries. Left out, it becomes "-", which marks nothing unless an
   * entry is itself "-".
   */
  value?: string;
  /** Comma-separated choices; when given, its first three are the entries. */
  format?: string;
  /** The entries when `format` is empty. */
  buttons?: readonly string[];
  /** Called with the pressed entry when it differs from `value`. */
  onSetValue: (change: { value: string }) => void;
  /**
   * Shows the spinner and marks the row as busy, but leaves the entries open to presses;
   * `isDisabled` is what stops them.
   */
  isProcessing?: boolean;
  isDisabled?: boolean;
  /**
   * The `string & {}` part accepts any text while editors still suggest the two known names. A
   * name other than "compact" is drawn expanded.
   */
  variant?: SwitcherVariant | (string & {});
  /** Width of each entry; 0 shares the row equally. */
  buttonWidth?: number;
  /**
   * Laid over the row's own style, so it can override the height, the width limit or the
   * background.
   */
  buttonsContainerStyle?: StyleProp<ViewStyle>;
  colorMode: ColorMode;
  t: Translate;
  /** Label of an entry in place of its translation. */
  getProcessValue?: (entry: { value: string }) => string;
  testID?: string;
}

/**
 * Widens the touch area of an entry without changing its drawn size, which matters for the small
 * compact row.
 */
const TOUCH_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function ButtonSwitcherView({
  value = '-',
  format = '',
  buttons = [],
  onSetValue,
  isProcessing = false,
  isDisabled = false,
  variant = 'expanded',
  buttonWidth = 0,
  buttonsContainerStyle,
  colorMode,
  t,
  getProcessValue,
  testID = 'button-switcher',
}: ButtonSwitcherProps) {
  const tokens = paletteFor(colorMode);
  const measures = switcherMeasures(variant);
  const entries = switcherEntries(format, buttons);
  // Three entries with a button width of 42 give 42 each and a row of at most 126; with 0 they
  // take a third of the full row each.
  const widths = switcherWidths(entries.length, buttonWidth);

  // Both ways of labelling get the raw entry, so " b" is looked up or processed with its blank.
  const label = (entry: string) => (getProcessValue ? getProcessValue({ value: entry }) : t(entry));

  return (
    // Read as tabs: one entry of a few is the chosen one.
    <View
      testID={testID}
      accessibilityRole="tablist"
      aria-busy={isProcessing}
      style={[
        styles.row,
        {
          height: measures.height,
          borderRadius: measures.rowRadius,
          maxWidth: widths.rowMax,
          backgroundColor: tokens.SWITCH_BACKGROUND,
        },
        buttonsContainerStyle,
      ]}
    >
      {entries.map((entry, index) => {
        // Decided for each entry alone, so two equal entries that match the value are both raised.
        const active = isEntryActive(entry, value);
        // Built once and placed in either the raised or the plain view below. Font scaling is off
        // because the row's height is fixed and larger letters would not fit it.
        const text = (
          <CustomText
            numberOfLines={1}
            allowFontScaling={false}
            style={[
              styles.label,
              { fontSize: measures.labelSize, color: active ? tokens.PRIMARY : tokens.TEXT_SECONDARY },
            ]}
          >
            {label(entry)}
          </CustomText>
        );
        return (
          // Equal entries are told apart by their place.
          <Pressable
            key={index}
            testID={`${testID}-entry-${index}`}
            accessibilityRole="tab"
            aria-selected={active}
            disabled={isDisabled}
            hitSlop={TOUCH_SLOP}
            onPress={() => {
              // Compares with `value` directly rather than using `active`: an empty entry under an
              // empty value is not drawn as active, yet pressing it still sends nothing.
              if (entry !== value) onSetValue({ value: entry });
            }}
            style={[
              styles.entry,
              {
                width: widths.entry,
                height: measures.height,
                borderRadius: measures.entryRadius,
                padding: measures.innerMargin,
                backgroundColor: tokens.SWITCH_BACKGROUND,
              },
            ]}
          >
            {active ? (
              <View
                testID={`${testID}-active`}
                style={[styles.button, { borderRadius: measures.buttonRadius, backgroundColor: tokens.SWITCH_BUTTON }]}
              >
                {text}
              </View>
            ) : (
              <View style={styles.plain}>{text}</View>
            )}
            {hasDividerAfter(entries, index, value) && (
              <View
                testID={`${testID}-divider-${index}`}
                style={[
                  styles.divider,
                  {
                    height: measures.dividerHeight,
                    top: (measures.height - measures.dividerHeight) / 2,
                    backgroundColor: tokens.GREY_STRONG,
                  },
                ]}
              />
            )}
          </Pressable>
        );
      })}
      {isProcessing && (
        <View pointerEvents="none" aria-hidden style={styles.spinner} testID={`${testID}-spinner`}>
          <Spinner size="small" color={tokens.PRIMARY} />
        </View>
      )}
    </View>
  );
}

/** A row of two or more choices, the current one raised. */
export const ButtonSwitcher = withPropsComparison(ButtonSwitcherView);

/**
 * The divider is placed absolutely at its entry's right edge, so it takes no width from the label;
 * expanded, it starts (38 - 19) / 2 = 9.5 from the top. The raised button fills its entry inside
 * the padding, 38 - 2 × 3 = 32 high when expanded. The spinner layer covers the row, and
 * `pointerEvents="none"` on it lets presses reach the entries below.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: '100%', alignSelf: 'flex-end', justifyContent: 'flex-end', overflow: 'visible' },
  entry: { position: 'relative' },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: COLORS.GREY_MEDIUM,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.3,
    shadowRadius: 4,
  },
  plain: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { fontWeight: '600', maxWidth: '87%', textAlign: 'center' },
  divider: { position: 'absolute', right: 0, width: 1 },
  spinner: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
