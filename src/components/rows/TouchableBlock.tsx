/*
 * Draws one list row: icon and texts on the left, and on the right a value, arrow, check mark,
 * spinner, switch or radio. Row presses go through onPress and, by default, a debounce made once
 * per row. Changes of the switch or radio go through onControlChange, which with isAsync ignores
 * further changes until the handler settles. Both paths read the handler from the latest ref,
 * refreshed on each render, so they reach the current onClick. The finished content is wrapped in
 * a Pressable or a plain View, depending on the handlers and flags.
 */
import { useRef, useState, type ComponentType, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { SvgUri } from 'react-native-svg';
import { CustomIcon } from '../icons/CustomIcon';
import { ROW_DEBOUNCE_ANDROID_MS, ROW_DEBOUNCE_IOS_MS } from '../layout/constants';
import { CustomText } from '../text/CustomText';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { isIOS } from '../utils/platform';
import { createPressDebounce } from '../utils/pressDebounce';
import { CustomSwitch } from './CustomSwitch';
import { RadioButton } from './RadioButton';
import type { DrawingProps } from '../icons/drawing';
import { logFailure } from '@/infra/log';

export type RowSize = 'XS' | 'SL' | 'S' | 'M';

/**
 * Minimum heights, so longer texts can still make a row taller. A size outside this table falls
 * back to M, 75.
 */
export const ROW_MIN_HEIGHTS: Record<RowSize, number> = { XS: 5, SL: 50, S: 60, M: 75 };

export interface TouchableBlockProps {
  title?: string;
  subtitle?: string;
  titleNumberOfLines?: number;
  subtitleNumberOfLines?: number;
  reverseSubtitle?: boolean;
  /**
   * Shown as text on a plain row; on a switch or radio row it is the state of the control.
   */
  value?: string | boolean;
  svgUrl?: string;
  DefaultIcon?: ComponentType<DrawingProps>;
  withArrow?: boolean;
  withLeftArrow?: boolean;
  isOpened?: boolean;
  withToggle?: boolean;
  withRadio?: boolean;
  /**
   * Makes switch and radio changes wait for the promise onClick returns; row presses are not
   * affected.
   */
  isAsync?: boolean;
  isSelected?: boolean;
  isLoading?: boolean;
  isProcessing?: boolean;
  isDisabled?: boolean;
  isTransparent?: boolean;
  color?: 'greyLight' | '' | (string & {});
  size?: RowSize | (string & {});
  /** Plain rows: called with nothing; switch and radio rows: with `{value}`. */
  onClick?: (change?: { value: string | boolean }) => unknown;
  onLongPress?: () => void;
  /**
   * False calls onClick directly on a row press. Long presses are debounced either way.
   */
  debaunced?: boolean;
  renderCustomContent?: () => ReactNode;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  valueStyle?: StyleProp<TextStyle>;
  rightPartStyle?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<ViewStyle>;
  allowFontScaling?: unknown;
  testID?: string;
}

/** The widest a row's value may grow, as a share of the row. */
const VALUE_MAX_WIDTH = '65%';

// 0 lines would mean "no limit" to the text element; rows always cut.
const lines = (count: number) => (count > 0 ? count : 1);

/**
 * Read when a row first renders; the wait then stays fixed for the life of that row.
 */
function rowWait(): number {
  return isIOS ? ROW_DEBOUNCE_IOS_MS : ROW_DEBOUNCE_ANDROID_MS;
}

export function TouchableBlock(props: TouchableBlockProps) {
  const {
    title = '-',
    subtitle = '',
    titleNumberOfLines = 1,
    subtitleNumberOfLines = 1,
    reverseSubtitle = false,
    value,
    svgUrl = '',
    DefaultIcon,
    withArrow = true,
    withLeftArrow = false,
    isOpened = false,
    withToggle = false,
    withRadio = false,
    isAsync = false,
    isSelected = false,
    isLoading = false,
    isProcessing = false,
    isDisabled = false,
    isTransparent = false,
    color = '',
    size = 'M',
    onClick,
    onLongPress,
    debaunced = true,
    renderCustomContent,
    containerStyle,
    titleStyle,
    subtitleStyle,
    valueStyle,
    rightPartStyle,
    iconStyle,
    allowFontScaling,
    testID = 'touchable-block',
  } = props;
  const mode = useColorMode();
  const tokens = paletteFor(mode);
  // Loading started by the row's own async change, kept apart from the caller's isLoading; either
  // one puts the row in its loading state.
  const [ownLoading, setOwnLoading] = useState(false);
  // Mirrors ownLoading but changes at once. State is only visible after the next render, so two
  // changes in quick succession would both pass a check on ownLoading.
  const loadingRef = useRef(false);

  // Handlers of the current inputs, behind debounces made once per row.
  const latest = useRef(props);
  // Callbacks that outlive a render read the props from here; closing over props directly would
  // leave the debounces with those of the first render.
  latest.current = props;
  const debounces = useRef<{ press: () => void; longPress: () => void } | null>(null);
  // Filled on the first render only. A debounce rebuilt on every render would forget the previous
  // press as soon as the row rendered again.
  if (!debounces.current) {
    const wait = rowWait();
    debounces.current = {
      press: createPressDebounce(() => {
        // isDisabled is checked when the debounced function runs, so it counts with its value at
        // that moment, not at the press.
        if (!latest.current.isDisabled) latest.current.onClick?.();
      }, wait),
      longPress: createPressDebounce(() => latest.current.onLongPress?.(), wait),
    };
  }

  const loading = ownLoading || isLoading;

  const onPress = () => {
    if (debaunced) debounces.current?.press();
    else if (!latest.current.isDisabled) latest.current.onClick?.();
  };

  // Passes the control's {value} to onClick. Without isAsync it hands back the handler's own
  // result, and an error thrown by the handler goes to the caller.
  const onControlChange = (change: { value: string | boolean }) => {
    const handler = latest.current.onClick;
    if (!isAsync) return handler?.(change);
    // A change that arrives while one is running is dropped, not queued.
    if (loadingRef.current) return undefined;
    loadingRef.current = true;
    setOwnLoading(true);
    // Starting from a resolved promise turns an error thrown directly by the handler into a
    // rejection, so it is logged like an async failure and the loading state is still cleared.
    return Promise.resolve()
      .then(() => handler?.(change))
      .catch(logFailure('A row action failed'))
      .finally(() => {
        // Runs after success and failure alike; otherwise one failed action would leave the
        // control blocked.
        loadingRef.current = false;
        setOwnLoading(false);
      });
  };

  const withControl = withToggle || withRadio;
  // False counts as a value, so a plain row with value false shows the text "false". Only
  // undefined, null and the empty string count as none.
  const hasValue = value !== undefined && value !== null && value !== '';

  // Icon, arrow and texts each appear only when given, and the text column goes when title and
  // subtitle are both empty. The left arrow also disappears while loading.
  const leftPart = (
    <View style={styles.left}>
      {!!svgUrl && (
        <View style={[styles.iconBox, iconStyle]}>
          <SvgUri key={svgUrl} uri={svgUrl} width={40} height={40} />
        </View>
      )}
      {DefaultIcon && (
        <View style={[styles.iconBox, iconStyle]}>
          <DefaultIcon width={40} height={40} fill={tokens.PRIMARY} color={tokens.PRIMARY} />
        </View>
      )}
      {withLeftArrow && !loading && (
        <CustomIcon
          type="arrowRightFilled"
          color={tokens.BLACK_MAIN}
          style={isOpened ? styles.opened : undefined}
          testID={`${testID}-left-arrow`}
        />
      )}
      {(!!title || !!subtitle) && (
        <View style={[styles.texts, reverseSubtitle ? styles.reversed : null]}>
          {!!title && (
            <CustomText
              numberOfLines={lines(titleNumberOfLines)}
              allowFontScaling={allowFontScaling}
              style={[styles.title, { color: tokens.TEXT_PRIMARY }, titleStyle]}
            >
              {title}
            </CustomText>
          )}
          {!!subtitle && (
            <CustomText
              numberOfLines={lines(subtitleNumberOfLines)}
              allowFontScaling={allowFontScaling}
              style={[styles.subtitle, { color: tokens.TEXT_SECONDARY }, subtitleStyle]}
            >
              {subtitle}
            </CustomText>
          )}
        </View>
      )}
    </View>
  );

  // With none of these the right side is left out, and with it the loading spinner it would hold.
  // The arrow is on by default, so a bare row does have a right side.
  const showRight = hasValue || withArrow || withToggle || isSelected || withRadio;
  // A value takes the room its title leaves, up to VALUE_MAX_WIDTH, rather than half the row.
  const rightWidthRule: ViewStyle = withControl
    ? { minWidth: 60, flexGrow: 0 }
    : !hasValue
      ? { minWidth: 20, flexGrow: 0 }
      : { flexGrow: 0, flexBasis: 'auto', maxWidth: VALUE_MAX_WIDTH };

  // The width rule follows rightPartStyle and so wins over it for the properties it sets. While
  // loading, the value, arrow and check give way to one spinner; a switch shows the progress in
  // its thumb instead.
  const rightPart = showRight ? (
    <View style={[styles.right, rightPartStyle, rightWidthRule]}>
      {withToggle && (
        <CustomSwitch
          testID={`${testID}-switch`}
          accessibilityLabel={title}
          value={value}
          onChange={onControlChange}
          isProcessing={loading || isProcessing}
          isClickable={!loading}
          isDisabled={isDisabled}
        />
      )}
      {withRadio && (
        <RadioButton
          testID={`${testID}-radio`}
          accessibilityLabel={title}
          isChecked={value === true || (typeof value === 'string' && value !== '')}
          onPress={onControlChange}
        />
      )}
      {hasValue && !withControl && !loading && (
        <CustomText
          numberOfLines={1}
          allowFontScaling={allowFontScaling}
          style={[styles.value, { color: tokens.TEXT_SECONDARY }, valueStyle]}
        >
          {String(value)}
        </CustomText>
      )}
      {withArrow && !isSelected && !withToggle && !loading && (
        <CustomIcon type="arrowRight" color={COLORS.GREY_MEDIUM} testID={`${testID}-arrow`} />
      )}
      {isSelected && !loading && (
        <CustomIcon type="check" color={tokens.PRIMARY} size={20} testID={`${testID}-check`} />
      )}
      {loading && !withControl && <Spinner testID={`${testID}-spinner`} size="small" color={tokens.PRIMARY} />}
    </View>
  ) : null;

  // Later entries win: greyLight replaces the item background, containerStyle can replace both
  // colour and minimum height, and the disabled and transparent styles override even the caller's.
  const rowStyle: StyleProp<ViewStyle> = [
    styles.row,
    { backgroundColor: tokens.ITEM_BG },
    color === 'greyLight' ? { backgroundColor: tokens.BACKGROUND_SECONDARY } : null,
    { minHeight: ROW_MIN_HEIGHTS[size as RowSize] ?? ROW_MIN_HEIGHTS.M },
    containerStyle,
    isDisabled ? DISABLED : null,
    isTransparent ? TRANSPARENT : null,
  ];

  // Custom content replaces both the left and the right part, but keeps the row's frame, height
  // and press handling.
  const content = renderCustomContent ? (
    renderCustomContent()
  ) : (
    <>
      {leftPart}
      {rightPart}
    </>
  );

  // A handler the caller did not give stays undefined, so the Pressable has nothing to call for
  // that gesture.
  const pressHandlers = {
    onPress: onClick ? onPress : undefined,
    onLongPress: onLongPress ? () => debounces.current?.longPress() : undefined,
  };

  // Only this branch gives pressed feedback. Switch rows are kept out of it because their switch
  // is the control, and a button around it would be a second one.
  if (onClick && !isDisabled && !withToggle) {
    return (
      <Pressable
        testID={testID}
        // A radio row's control is its radio.
        accessibilityRole={withRadio ? undefined : 'button'}
        {...pressHandlers}
        style={({ pressed }) => [rowStyle, pressed && styles.pressed]}
      >
        {content}
      </Pressable>
    );
  }
  // Catches rows that have a long press but did not qualify above, for example those without
  // onClick. They get neither a button role nor pressed feedback.
  if (onLongPress) {
    return (
      <Pressable testID={testID} {...pressHandlers} style={rowStyle}>
        {content}
      </Pressable>
    );
  }
  // The row itself does not react to presses here, but a switch or radio inside it still handles
  // its own.
  return (
    <View testID={testID} style={rowStyle}>
      {content}
    </View>
  );
}

// Applied last, after the caller's style.
const DISABLED: ViewStyle = { opacity: 0.5 };
/**
 * Declared below the component yet usable in it, because it is read when a row renders, after the
 * module has finished loading.
 */
const TRANSPARENT: ViewStyle = { backgroundColor: 'transparent' };

/**
 * The icon box is 40 high with vertical margins of -10, so it adds only 20 to the row's height and
 * does not stretch the low sizes as a full 40 would. The value may shrink, which lets a long one
 * be cut to its single line instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  left: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 40,
    height: 40,
    marginRight: 20,
    marginVertical: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  opened: { transform: [{ rotate: '90deg' }] },
  texts: { flex: 1, flexDirection: 'column', justifyContent: 'center', paddingVertical: 8 },
  reversed: { flexDirection: 'column-reverse' },
  title: { fontSize: 16, maxWidth: '85%' },
  subtitle: { fontSize: 14, marginTop: 2 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  value: { fontSize: 16, flexShrink: 1, marginRight: 4 },
  pressed: { opacity: 0.6 },
});
