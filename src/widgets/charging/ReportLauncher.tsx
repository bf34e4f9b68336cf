import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { WidgetProps } from '@/widgets/wrapper/widgetProps';

export interface ReportLauncherProps {
  testID: string;
  icon: 'sessionHistory' | 'energyStatistic';
  iconColor?: string;
  /** The props of the widget row the launcher stands in. */
  row: WidgetProps;
  onPress: () => void;
}

/** The small "Report" button of a report launcher row; a disabled device only greys it. */
export function ReportLauncher({ testID, icon, iconColor, row, onPress }: ReportLauncherProps) {
  const {
    colorMode = 'light',
    variant = 'expanded',
    isInGrid = false,
    isDeviceDisable = false,
    disableStyles,
    onLongPress,
    t = translate,
  } = row;
  const colors = paletteFor(colorMode);
  const compact = variant === 'compact';
  const iconSize = compact ? 14 : 18;
  return (
    <View style={[styles.row, compact ? styles.start : isInGrid ? styles.centre : styles.end]}>
      <CustomButton
        testID={testID}
        type="primary"
        title={t('Report')}
        onPress={onPress}
        onLongPress={onLongPress}
        icon={<CustomIcon type={icon} size={iconSize} color={iconColor ?? colors.DEFAULT_ICON_COLOR} />}
        buttonStyle={[
          compact ? styles.compactButton : styles.button,
          { backgroundColor: colors.TRANSPARENT_PRIMARY_BACKGROUND },
          isDeviceDisable ? disableStyles : null,
        ]}
        titleStyle={[compact ? styles.compactTitle : styles.title, { color: colors.PRIMARY }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  end: { justifyContent: 'flex-end' },
  centre: { justifyContent: 'center' },
  start: { justifyContent: 'flex-start' },
  button: { height: 36, borderRadius: 10, paddingHorizontal: 12, gap: 6 },
  compactButton: { height: 28, borderRadius: 8, paddingHorizontal: 8, gap: 4 },
  title: { fontSize: 14, fontWeight: '600' },
  compactTitle: { fontSize: 12, fontWeight: '600' },
});
