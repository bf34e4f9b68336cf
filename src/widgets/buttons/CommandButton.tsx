import { StyleSheet } from 'react-native';
import { CustomButton } from '@/components/buttons/CustomButton';
import type { WidgetVariant } from '../wrapper/widgetProps';

const PROCESSING = { opacity: 0.4 };

/** The one-shot command button of the push and condition buttons. */
export function CommandButton({
  testID,
  title,
  color,
  isProcessing,
  isDisabled,
  variant = 'expanded',
  onPress,
}: {
  testID: string;
  title: string;
  color: string;
  isProcessing: boolean;
  isDisabled: boolean;
  variant?: WidgetVariant;
  onPress?: () => void;
}) {
  const compact = variant === 'compact';
  return (
    <CustomButton
      testID={testID}
      title={title.toUpperCase()}
      titleProps={{ numberOfLines: 1, allowFontScaling: false }}
      titleStyle={compact ? styles.compactTitle : styles.title}
      loading={isProcessing}
      isDisabled={isDisabled}
      onPress={onPress}
      containerStyle={compact ? styles.compactContainer : styles.container}
      buttonStyle={[
        compact ? styles.compact : styles.expanded,
        isDisabled ? null : { backgroundColor: color },
        isProcessing ? PROCESSING : null,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  container: { width: 120, alignSelf: 'center', marginLeft: 'auto', borderRadius: 8 },
  compactContainer: { width: 'auto', alignSelf: 'flex-start', borderRadius: 6 },
  expanded: { height: 36, borderRadius: 8, paddingHorizontal: 8 },
  compact: { minWidth: 56, height: 22, borderRadius: 6, paddingHorizontal: 6 },
  title: { fontSize: 14 },
  compactTitle: { fontSize: 10 },
});
