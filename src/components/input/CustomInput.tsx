/*
 * Draws a labelled text field with optional icons and an error line, and reports changes under the
 * field's name. The text is not kept here: the value reaches TextInput among the remaining props,
 * and each change goes through limitText before onChange, so a cut shows once the caller passes
 * the shortened text back. Focus is the only local state and recolours both frame and label. One
 * inner ref serves the delayed auto-focus and the caller's ref alike.
 */
import { forwardRef, isValidElement, useEffect, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useFontScale } from '../text/useFontScale';
import { VectorIcon, type VectorIconProps } from '../icons/VectorIcon';
import { CustomText } from '../text/CustomText';
import { resolveAllowFontScaling, scaleTextStyle } from '../text/fontScaling';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { isIOS, MAX_SCALE_MULTIPLIER } from '../utils/platform';
import { sliceStringWithEmoji } from './symbols';

/** Height of one text row of the input. */
export const INPUT_ROW_HEIGHT = 48;
/**
 * Even a zero delay goes through setTimeout, so both platforms share one path that can be
 * cancelled.
 */
const AUTO_FOCUS_DELAY_IOS_MS = 0;
const AUTO_FOCUS_DELAY_ANDROID_MS = 100;
/**
 * With the field's icon size of 22, 10 more on each side asks for a press area 42 wide.
 */
const ICON_HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** An icon drawn in the field; one that takes a press must say what it does. */
export type InputIconRecord = Partial<VectorIconProps> & { name: string } & (
    { onPress: () => void; accessibilityLabel: string } | { onPress?: undefined }
  );

/**
 * The omitted props are declared again below with other meanings: onChange gets the name and text,
 * onBlur gets no event, and maxLength counts symbols. maxLength is also taken out before the rest
 * reaches TextInput, so the platform never applies a count of its own.
 */
export interface CustomInputProps extends Omit<
  TextInputProps,
  'onChange' | 'onBlur' | 'maxLength' | 'allowFontScaling'
> {
  name?: string | number;
  onChange?: (name: string | number, text: string) => void;
  onBlur?: () => void;
  colorMode: ColorMode;
  label?: ReactNode;
  subLabel?: string;
  errorMessage?: string;
  isInvalid?: boolean;
  multiline?: boolean;
  rows?: number;
  /** Limit in symbols, never cutting one in half. */
  maxLength?: number;
  autoFocus?: boolean;
  autoCapitalize?: 'characters' | 'words' | 'sentences' | 'none';
  allowFontScaling?: unknown;
  rightIcon?: ReactNode | InputIconRecord;
  /** Drawn inside the frame before the text. */
  leftIcon?: ReactNode;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  inputContainerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  leftIconContainerStyle?: StyleProp<ViewStyle>;
  rightIconContainerStyle?: StyleProp<ViewStyle>;
}

/** The text to report for a change: cut to `maxLength` symbols when one is set. */
export function limitText(text: string, maxLength?: number): string {
  // A limit of 0 is falsy and means no limit. With a limit of 3, "abc" followed by a joined family
  // emoji gives "abc".
  return maxLength ? sliceStringWithEmoji({ value: text, end: maxLength }) : text;
}

function isIconRecord(icon: unknown): icon is InputIconRecord {
  // The order matters: typeof null is "object", and the in operator throws on null, strings and
  // numbers. React elements are objects too, so they are ruled out here and drawn as they are.
  return !!icon && typeof icon === 'object' && !isValidElement(icon) && 'name' in icon;
}

export const CustomInput = forwardRef<TextInput, CustomInputProps>(function CustomInput(
  {
    name = '',
    onChange,
    onBlur,
    onFocus,
    colorMode,
    label = '',
    subLabel = '',
    errorMessage = '',
    isInvalid = false,
    multiline = false,
    rows = 3,
    maxLength,
    autoFocus = false,
    autoCapitalize = 'sentences',
    allowFontScaling,
    rightIcon,
    leftIcon,
    containerStyle,
    inputStyle,
    inputContainerStyle,
    labelStyle,
    errorStyle,
    leftIconContainerStyle,
    rightIconContainerStyle,
    testID,
    ...rest
  },
  ref,
) {
  const [isFocused, setFocused] = useState(false);
  const inputRef = useRef<TextInput>(null);
  // There is no dependency list, so the caller's ref is set again after each render. By then the
  // inner ref already holds the mounted input.
  useImperativeHandle(ref, () => inputRef.current as TextInput);
  const fontScale = useFontScale();
  const tokens = paletteFor(colorMode);
  // One answer is shared by label, sub-label and input, so they follow the same scaling choice.
  const allow = resolveAllowFontScaling(allowFontScaling);

  useEffect(() => {
    if (!autoFocus) return undefined;
    const timer = setTimeout(
      () => inputRef.current?.focus(),
      isIOS ? AUTO_FOCUS_DELAY_IOS_MS : AUTO_FOCUS_DELAY_ANDROID_MS,
    );
    // Unmounting within the delay cancels the pending focus.
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- focus once, when first shown, not when autoFocus changes later
  }, []);

  // isInvalid alone only reddens the frame; a message also adds the error line.
  const hasError = !!errorMessage || isInvalid;
  // Two rows give 2 × 48 = 96. A single-line field ignores rows.
  const height = multiline ? rows * INPUT_ROW_HEIGHT : INPUT_ROW_HEIGHT;

  // Later entries win, so an error stays red even while the field is focused. inputContainerStyle
  // is appended after these and can override them all.
  const frame: ViewStyle[] = [
    styles.frame,
    { backgroundColor: 'transparent', borderColor: tokens.INPUT_COLOR, height },
    isFocused ? { borderColor: tokens.FOCUSED_INPUT_COLOR } : {},
    hasError ? { borderColor: COLORS.RED_MAIN } : {},
  ];

  // The focus colour comes after labelStyle, so a caller's label colour shows only while the field
  // is not focused.
  const labelText = scaleTextStyle(
    [styles.label, { color: tokens.TEXT_SECONDARY }, labelStyle, isFocused ? { color: tokens.PRIMARY } : null],
    allow,
    fontScale,
  );
  // Here the caller's inputStyle comes last and overrides the theme colour and the multi-line
  // padding.
  const textStyle = scaleTextStyle(
    [styles.input, { color: tokens.TEXT_PRIMARY }, multiline ? styles.multiline : null, inputStyle],
    allow,
    fontScale,
  );

  let icon: ReactNode = null;
  if (isIconRecord(rightIcon)) {
    // The record is spread last, so its own size, colour or test id replaces these defaults.
    icon = (
      <VectorIcon
        hitSlop={ICON_HIT_SLOP}
        containerStyle={styles.iconOverflow}
        color={tokens.TEXT_SECONDARY}
        size={22}
        testID={testID ? `${testID}-right-icon` : undefined}
        {...rightIcon}
      />
    );
  } else if (rightIcon) {
    icon = rightIcon;
  }

  return (
    <View style={[styles.container, containerStyle]}>
      {(!!label || !!subLabel) && (
        <View style={styles.labelRow}>
          {typeof label === 'string' || typeof label === 'number' ? (
            <Text allowFontScaling={allow} maxFontSizeMultiplier={MAX_SCALE_MULTIPLIER} style={labelText}>
              {label}
            </Text>
          ) : (
            label
          )}
          {!!subLabel && (
            <CustomText
              variant="caption2"
              color="grey"
              allowFontScaling={allow}
              testID={testID ? `${testID}-sub-label` : undefined}
            >
              {subLabel}
            </CustomText>
          )}
        </View>
      )}
      <View style={[...frame, inputContainerStyle]} testID={testID ? `${testID}-frame` : undefined}>
        {leftIcon ? <View style={[styles.leftIcon, leftIconContainerStyle]}>{leftIcon}</View> : null}
        <TextInput
          {...rest}
          ref={inputRef}
          testID={testID}
          // Named by the field's label: a placeholder is gone once the user types.
          accessibilityLabel={
            rest.accessibilityLabel ?? (typeof label === 'string' && label ? label : rest.placeholder)
          }
          multiline={multiline}
          numberOfLines={multiline ? rows : undefined}
          autoCapitalize={autoCapitalize}
          allowFontScaling={allow}
          maxFontSizeMultiplier={MAX_SCALE_MULTIPLIER}
          placeholderTextColor={COLORS.GREY_MEDIUM}
          keyboardAppearance={colorMode === 'dark' ? 'dark' : 'light'}
          style={textStyle}
          onChangeText={(text) => onChange?.(name, limitText(text, maxLength))}
          onFocus={(event) => {
            // The focused look is set before the caller's handler runs, and that handler gets the
            // original event.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={() => {
            // The caller hears of the blur first, while the field still has its focused look;
            // swapping the two calls would break that order.
            onBlur?.();
            setFocused(false);
          }}
        />
        {icon && <View style={[styles.rightIcon, rightIconContainerStyle]}>{icon}</View>}
      </View>
      {!!errorMessage && (
        <Text style={[styles.error, errorStyle]} testID={testID ? `${testID}-error` : undefined}>
          {errorMessage}
        </Text>
      )}
    </View>
  );
});

/**
 * The border is 1 wide in these styles and focus or an error changes only its colour, so the text
 * doesn't shift between states.
 */
const styles = StyleSheet.create({
  container: { width: '100%', marginBottom: 12 },
  labelRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 6 },
  label: { fontSize: 14, fontWeight: '500' },
  frame: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 12, paddingHorizontal: 14 },
  // The frame shows focus; the browser's own ring would double it.
  input: { flex: 1, alignSelf: 'stretch', fontSize: 16, outlineStyle: 'none' } as unknown as TextStyle,
  multiline: { paddingTop: 8, textAlignVertical: 'top' },
  rightIcon: { marginLeft: 8, overflow: 'visible' },
  leftIcon: { marginRight: 8 },
  iconOverflow: { overflow: 'visible' },
  error: { marginTop: 4, fontSize: 12, color: COLORS.RED_MAIN },
});
