import { Pressable, StyleSheet, View } from 'react-native';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

type Id = string | number;

export interface TagItemProps {
  id: Id;
  title: string;
  color: string;
  isChecked?: boolean;
  /** Makes the chip a toggle; without it a tap does nothing and a long press still shows the title. */
  onPressHandler?: (id: Id) => void;
  /** Drawn only: the row around it takes the presses and speaks for it. */
  isStatic?: boolean;
  maxWidth?: number;
  width?: number;
}

/** Dark text on a light chip, white on a dark one. */
export function chipTextColor(background: string): string {
  const hex = /^#([0-9a-f]{6})$/i.exec(background)?.[1];
  if (!hex) return '#1B312F';
  const [r, g, b] = [0, 2, 4].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return 0.299 * r + 0.587 * g + 0.114 * b < 140 ? '#FFFFFF' : '#1B312F';
}

/** A long title is cut on the chip; the toast shows it whole. */
export const showWholeTagTitle = (title: string) => Toast.show(title, 2);

// A chip that toggles is a checkbox; one that only shows its title whole on a long press is no control.
const roleOf = (title: string, isChecked: boolean, isToggle: boolean) =>
  isToggle
    ? {
        accessibilityRole: 'checkbox' as const,
        accessibilityLabel: title,
        accessibilityState: { checked: isChecked },
      }
    : { accessible: false, tabIndex: -1 as const };

function TagItemView({
  id,
  title,
  color,
  isChecked = false,
  onPressHandler,
  isStatic = false,
  maxWidth,
  width,
}: TagItemProps) {
  const textColor = chipTextColor(color);
  const chipStyle = [styles.chip, { backgroundColor: color }, width === undefined ? null : { width }];
  const inner = (
    <View style={styles.inner}>
      {isChecked ? (
        <CustomIcon testID={`tag-chip-check-${id}`} type="closeTagIcon" size={12} color={textColor} />
      ) : null}
      <CustomText
        testID={`tag-title-${id}`}
        numberOfLines={1}
        allowFontScaling={false}
        style={[styles.title, { color: textColor }, maxWidth === undefined ? null : { maxWidth }]}
      >
        {title}
      </CustomText>
    </View>
  );
  if (isStatic)
    return (
      <View testID={`tag-chip-${id}`} style={chipStyle}>
        {inner}
      </View>
    );
  return (
    <Pressable
      testID={`tag-chip-${id}`}
      {...roleOf(title, isChecked, onPressHandler !== undefined)}
      onPress={onPressHandler ? () => onPressHandler(id) : undefined}
      onLongPress={() => showWholeTagTitle(title)}
      style={chipStyle}
    >
      {inner}
    </Pressable>
  );
}

/** One report tag as a coloured pill. */
export const TagItem = withPropsComparison(TagItemView);
TagItem.displayName = 'TagItem';

const styles = StyleSheet.create({
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6, marginRight: 8, justifyContent: 'center' },
  inner: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  title: { fontSize: 13, fontWeight: '500', textAlign: 'center' },
});
