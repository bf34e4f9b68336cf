import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { CustomText } from '@/components/text/CustomText';
import type { TextColor } from '@/components/text/textStyles';

export interface InfoItemProps {
  title: string;
  value: string | number;
  position?: 'horizontal' | 'vertical';
  size?: 'small' | 'large';
  containerStyles?: StyleProp<ViewStyle>;
  titleColor?: TextColor | '';
  valueColor?: TextColor;
  testID?: string;
}

/** A label and its value, side by side or one above the other; each on one line. */
export function InfoItem({
  title,
  value,
  position = 'horizontal',
  size = 'small',
  containerStyles,
  titleColor = 'grey',
  valueColor = 'black',
  testID,
}: InfoItemProps) {
  const horizontal = position === 'horizontal';
  return (
    <View testID={testID} style={[styles.box, horizontal ? styles.row : styles.column, containerStyles]}>
      <CustomText
        numberOfLines={1}
        color={titleColor || 'grey'}
        variant="caption2"
        style={horizontal && [styles.shrink, styles.gap]}
      >
        {title}
      </CustomText>
      <CustomText
        numberOfLines={1}
        color={valueColor}
        variant={size === 'large' ? 'headline2' : 'headline5'}
        style={horizontal && styles.shrink}
      >
        {String(value ?? '')}
      </CustomText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center' },
  column: { flexDirection: 'column' },
  shrink: { flexShrink: 1 },
  // A row drops the blank that ends the title, so the gap is kept by a margin.
  gap: { marginRight: 4 },
});
