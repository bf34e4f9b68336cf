/*
 * Draws a full-width button whose colours follow the colour mode and whose content is either a
 * spinner or a title with an optional icon. The type and mode pass through `buttonLook`, and the
 * caller's styles are layered over the result, with the disabled colours on top of those. A press
 * goes through one debouncer kept for the life of the component, which calls the newest `onPress`
 * by way of a ref. Loading and disabled both stop the press, but only disabled changes the
 * colours.
 */
import { useRef, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type ActivityIndicatorProps,
  type PressableProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useFontScale } from '../text/useFontScale';
import { PRESS_DEBOUNCE_MS } from '../layout/constants';
import { resolveAllowFontScaling, scaleTextStyle } from '../text/fontScaling';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MAX_SCALE_MULTIPLIER } from '../utils/platform';
import { createPressDebounce } from '../utils/pressDebounce';
import { withPropsComparison } from '../utils/withPropsComparison';

/**
 * `buttonLook` branches on "secondary" and "clear" only; "primary" is its fall-through.
 */
export type ButtonType = 'primary' | 'secondary' | 'clear';

export interface CustomButtonProps extends Omit<PressableProps, 'onPress' | 'style' | 'disabled' | 'children'> {
  /**
   * The `string & {}` part accepts any string while editors can still suggest the three known
   * names.
   */
  type?: ButtonType | (string & {});
  title?: string;
  onPress?: () => void;
  isDisabled?: boolean;
  /** Ignored: `isDisabled` alone decides. */
  disabled?: boolean;
  loading?: boolean;
  icon?: ReactNode;
  iconRight?: boolean;
  iconContainerStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  loadingStyle?: StyleProp<ViewStyle>;
  loadingProps?: ActivityIndicatorProps;
  titleProps?: TextProps;
  allowFontScaling?: unknown;
}

interface Look {
  button: ViewStyle;
  title: TextStyle;
  spinner: string;
}

/** Button and title look of a type in a mode; unknown types look like "primary". */
export function buttonLook(type: string, mode: ColorMode): Look {
  const tokens = paletteFor(mode);
  // Shared by the three looks; "secondary" copies it and replaces just the colour.
  const title: TextStyle = { fontSize: 16, fontWeight: '700', color: tokens.PRIMARY_LABEL };
  if (type === 'secondary') {
    return {
      button: { height: 55, borderRadius: 12, backgroundColor: tokens.BUTTON_BG_SECONDARY },
      title: { ...title, color: tokens.SECONDARY_LABEL },
      spinner: tokens.PRIMARY,
    };
  }
  // Differs from the primary look in its background alone: height, title and spinner colour are
  // the same.
  if (type === 'clear') {
    return {
      button: { height: 60, borderRadius: 12, backgroundColor: 'transparent' },
      title,
      spinner: COLORS.WHITE_MAIN,
    };
  }
  return {
    button: { height: 60, borderRadius: 12, backgroundColor: tokens.BUTTON_BG },
    title,
    spinner: COLORS.WHITE_MAIN,
  };
}

function CustomButtonView({
  type = 'primary',
  title,
  onPress,
  isDisabled,
  disabled: _ignored,
  loading = false,
  icon,
  iconRight = false,
  iconContainerStyle,
  buttonStyle,
  containerStyle,
  titleStyle,
  loadingStyle,
  loadingProps,
  titleProps,
  allowFontScaling,
  testID,
  ...rest
}: CustomButtonProps) {
  const mode = useColorMode();
  const fontScale = useFontScale();
  const tokens = paletteFor(mode);
  const look = buttonLook(type, mode);

  // The debouncer is kept from the first render, so it must not close over that render's
  // `onPress`. It reads this ref when it fires, and the assignment on each render keeps the ref
  // current.
  const onPressRef = useRef(onPress);
  onPressRef.current = onPress;
  const debounced = useRef(createPressDebounce(() => onPressRef.current?.(), PRESS_DEBOUNCE_MS)).current;

  // Loading counts as inactive without disabling the Pressable: the press handler returns early,
  // the pressed dimming is left out and `aria-disabled` is true.
  const inactive = isDisabled === true || loading;
  const disabledLook: ViewStyle | null = isDisabled ? { backgroundColor: tokens.BUTTON_BG_DISABLED } : null;
  const disabledTitle: TextStyle | null = isDisabled ? { color: tokens.BUTTON_LABEL_DISABLED } : null;

  const {
    allowFontScaling: titleAllow,
    maxFontSizeMultiplier,
    style: titlePropsStyle,
    ...titleRest
  } = titleProps ?? {};
  // The test is for the key, not its value: `titleProps={{ allowFontScaling: undefined }}` still
  // takes precedence over the button's own `allowFontScaling`.
  const allow = resolveAllowFontScaling(titleProps && 'allowFontScaling' in titleProps ? titleAllow : allowFontScaling);
  const maxMultiplier = maxFontSizeMultiplier ?? MAX_SCALE_MULTIPLIER;

  // A falsy icon, such as null or an empty string, gets no box and so adds no margin beside the
  // title.
  const iconBox = icon ? <View style={[styles.icon, iconContainerStyle]}>{icon}</View> : null;

  // `rest` is spread first so that the role, press handler and styles set here win over it.
  // `loadingProps` replaces the default spinner props as a whole, so the look's spinner colour
  // applies only without it. An empty title still renders a Text; only undefined leaves it out.
  return (
    <View style={[styles.container, containerStyle]}>
      <Pressable
        {...rest}
        testID={testID}
        accessibilityRole="button"
        aria-disabled={inactive}
        onPress={onPress ? () => (inactive ? undefined : debounced()) : undefined}
        disabled={isDisabled === true}
        style={({ pressed }) => [
          styles.button,
          look.button,
          buttonStyle,
          disabledLook,
          pressed && !inactive && styles.pressed,
        ]}
      >
        {loading ? (
          <Spinner
            testID={testID ? `${testID}-loading` : undefined}
            style={loadingStyle}
            {...(loadingProps ?? { color: look.spinner })}
          />
        ) : (
          <>
            {!iconRight && iconBox}
            {title !== undefined && (
              <Text
                allowFontScaling={allow}
                maxFontSizeMultiplier={maxMultiplier}
                {...titleRest}
                style={scaleTextStyle(
                  [look.title, titleStyle, titlePropsStyle, disabledTitle],
                  allow,
                  fontScale,
                  maxMultiplier,
                )}
              >
                {title}
              </Text>
            )}
            {iconRight && iconBox}
          </>
        )}
      </Pressable>
    </View>
  );
}

export const CustomButton = withPropsComparison(CustomButtonView);

/**
 * The container clips its content to the 12 radius, which is also the radius of each look's
 * button.
 */
const styles = StyleSheet.create({
  container: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  icon: { marginHorizontal: 8 },
  pressed: { opacity: 0.8 },
});
