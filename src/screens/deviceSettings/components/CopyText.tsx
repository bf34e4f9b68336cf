import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS } from '@/infra/theme/palette';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomText } from '@/components/text/CustomText';
import type { TextVariant } from '@/components/text/textStyles';

export interface CopyTextProps {
  value: string;
  title?: string;
  variant?: TextVariant;
  /** Colour of the copy icon. */
  color?: string;
  containerStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** One line of a title and a value, with a button that copies the value. */
export function CopyText({
  value,
  title,
  variant = 'caption1',
  color = COLORS.GREEN_STRONG,
  containerStyle,
  titleStyle,
  testID = 'copy-text',
}: CopyTextProps) {
  return (
    <View testID={testID} style={[styles.row, containerStyle]}>
      {title ? (
        <CustomText
          testID={`${testID}-title`}
          variant={variant}
          color="grey"
          numberOfLines={1}
          style={[styles.title, titleStyle]}
        >
          {title}
        </CustomText>
      ) : null}
      <CustomText
        testID={`${testID}-value`}
        variant={variant}
        color="grey"
        numberOfLines={1}
        adjustsFontSizeToFit
        style={styles.value}
      >
        {value}
      </CustomText>
      <CopyButton testID={`${testID}-copy`} value={value} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // A trailing blank of the title does not survive a row on every platform.
  title: { marginRight: 4 },
  value: { flexShrink: 1 },
});
