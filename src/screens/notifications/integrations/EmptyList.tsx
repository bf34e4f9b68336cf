/*
 * Draws a centred icon, title and subtitle for a list with no entries, and exports that view
 * wrapped in a navigation bar. Both texts are translated here, so callers pass translation keys.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useColorMode } from '@/infra/theme/useTheme';
import { withNavigationBar } from '@/components/navigation/withNavigationBar';
import { CustomText } from '@/components/text/CustomText';
import { EmptyNotificationsDrawing } from '../components/drawings';

export interface EmptyListProps {
  title: string;
  subtitle: string;
  /**
   * Replaces the default drawing altogether. It is given the icon style to apply itself, as
   * nothing is wrapped around its result.
   */
  renderIcon?: (styles: { icon: ViewStyle }) => ReactNode;
}

function EmptyListView({ title, subtitle, renderIcon }: EmptyListProps) {
  const { t } = useTranslation();
  const mode = useColorMode();
  // Any mode other than light gets the dark drawing.
  const Drawing = EmptyNotificationsDrawing[mode === 'light' ? 'light' : 'dark'];
  return (
    <View testID="integrations-empty" style={styles.column}>
      {renderIcon ? renderIcon({ icon: styles.icon }) : <Drawing width={120} height={120} />}
      <CustomText variant="headline2" style={styles.text}>
        {t(title)}
      </CustomText>
      <CustomText variant="caption1" color="grey" style={styles.text}>
        {t(subtitle)}
      </CustomText>
    </View>
  );
}

/** The empty state of an integration list. */
export const EmptyList = withNavigationBar(EmptyListView, 'primary');

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  icon: { marginBottom: 16 },
  text: { textAlign: 'center', marginTop: 8 },
});
