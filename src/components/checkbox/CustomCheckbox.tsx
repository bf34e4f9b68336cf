/*
 * Draws a checkbox whose state belongs to its owner: the box shows the value it is given, and a
 * press only reports the opposite value. checkboxLook works out the colours and the transition
 * time, and the component builds one box from them. That box is then wrapped either in a pressable
 * control or, as a mere mark, in a plain view. Nothing changes on screen until the owner passes a
 * new value.
 */
import { Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '../icons/CustomIcon';
import { isIOS } from '../utils/platform';

export interface CustomCheckboxProps extends Omit<PressableProps, 'onPress' | 'style'> {
  value: boolean;
  onValueChange: (value: boolean) => void;
  colorMode: ColorMode | string;
  boxType?: 'square' | 'circle';
  containerStyle?: StyleProp<ViewStyle>;
  /** Only shows a choice its row takes: drawn without a control of its own. */
  isMarkOnly?: boolean;
}

/** The look handed to the checkbox: box colours by platform, tick colour by mode. */
export function checkboxLook(value: boolean, colorMode: string) {
  const tokens = paletteFor(colorMode);
  // Any mode other than 'light' gets the dark tick, including strings outside ColorMode, which the
  // prop type admits.
  const tick = colorMode === 'light' ? COLORS.WHITE_MAIN : 'rgba(0, 0, 0, 0.8)';
  // iOS fades between the states in 0.2 seconds; elsewhere the duration is 0 and the change is
  // immediate.
  if (isIOS) {
    return {
      fill: value ? tokens.PRIMARY : 'transparent',
      border: value ? tokens.PRIMARY : tokens.TEXT_SECONDARY,
      tick,
      animationSeconds: 0.2,
    };
  }
  const box = value ? tokens.PRIMARY : tokens.TEXT_SECONDARY;
  return { fill: value ? box : 'transparent', border: box, tick, animationSeconds: 0 };
}

export function CustomCheckbox({
  value,
  onValueChange,
  colorMode,
  boxType = 'square',
  containerStyle,
  testID = 'checkbox',
  disabled,
  isMarkOnly = false,
  ...rest
}: CustomCheckboxProps) {
  const look = checkboxLook(value, colorMode);
  const box = (
    <View
      testID={`${testID}-box`}
      style={[
        styles.box,
        boxType === 'circle' ? styles.circle : null,
        {
          backgroundColor: look.fill,
          borderColor: look.border,
          transitionDuration: `${look.animationSeconds}s`,
          transitionProperty: 'background-color, border-color',
        } as ViewStyle,
      ]}
    >
      {value && <CustomIcon type="check" size={16} color={look.tick} testID={`${testID}-tick`} />}
    </View>
  );
  // This branch ignores onValueChange, disabled and the remaining press props, and hides the mark
  // from assistive technology, so the surrounding row must carry the role, state and press
  // handling.
  if (isMarkOnly) {
    return (
      <View testID={testID} aria-hidden style={[styles.hit, containerStyle]}>
        {box}
      </View>
    );
  }
  // The caller's extra props are spread first, so the role, checked state and press handler set
  // after them cannot be overridden.
  return (
    <Pressable
      {...rest}
      testID={testID}
      disabled={disabled}
      accessibilityRole="checkbox"
      aria-checked={value}
      onPress={() => onValueChange(!value)}
      style={[styles.hit, containerStyle]}
    >
      {box}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hit: { padding: 4, alignSelf: 'flex-start' },
  box: { width: 22, height: 22, borderRadius: 5, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 11 },
});
