/*
 * Stands in for the chart with an illustration and two centered texts. The texts go through t, so
 * a caller can pass its own translation.
 */
import { StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';

const ILLUSTRATION_SIZE = 140;

/** What the history shows for a property that has no current value. */
export function ChartEmptyView({ colorMode, t = translate }: { colorMode: ColorMode; t?: (key: string) => string }) {
  // Only 'dark' picks the dark illustration; another mode gets the light one.
  return (
    <View testID="chart-empty-view" style={styles.box}>
      <CustomIcon
        type={colorMode === 'dark' ? 'emptyChartdark' : 'emptyChartlight'}
        color="none"
        width={ILLUSTRATION_SIZE}
        height={ILLUSTRATION_SIZE}
      />
      <CustomText variant="headline3" style={styles.title}>
        {t('Chart_widget_error_title')}
      </CustomText>
      <CustomText color="grey" style={styles.text}>
        {t('Chart_widget_error_text')}
      </CustomText>
    </View>
  );
}

/**
 * flex: 1 lets the box take the height its parent leaves, which gives justifyContent room to
 * center the content.
 */
const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  title: { marginTop: 16, textAlign: 'center' },
  text: { marginTop: 8, textAlign: 'center' },
});
