/*
 * Fills a list's place when it has nothing to show, centring a drawing, a title and an optional
 * subtitle inside a scroller. The colour mode chooses both the drawing and the text colours, and
 * the window's height sets the drawing's size.
 */
import type { ReactElement } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';

/** Share of the window's height the empty drawing takes. */
export const EMPTY_BLOCK_DRAWING_SHARE = 0.2;

export interface EmptyBlockProps {
  title: string;
  /**
   * An empty string counts as absent, so no blank line is drawn for it.
   */
  subtitle?: string;
  /**
   * Handed to the ScrollView, so the empty state can still be pulled to refresh.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  iconContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The empty state of a list: the empty-device drawing, a title and an optional line under it. */
export function EmptyBlock({
  title,
  subtitle = '',
  refreshControl,
  iconContainerStyle,
  testID = 'empty-block',
}: EmptyBlockProps) {
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // A window 800 high gives a drawing of 160 by 160. Dimensions.get does not subscribe, so a
  // resize shows only at the next render.
  const size = Dimensions.get('window').height * EMPTY_BLOCK_DRAWING_SHARE;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.content} refreshControl={refreshControl}>
      <View style={iconContainerStyle}>
        <CustomIcon
          type={mode === 'dark' ? 'emptyDevicedark' : 'emptyDevicelight'}
          color="transparent"
          width={size}
          height={size}
        />
      </View>
      <CustomText style={[styles.title, { color: colors.TEXT_PRIMARY }]}>{title}</CustomText>
      {subtitle ? (
        <CustomText style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>{subtitle}</CustomText>
      ) : null}
    </ScrollView>
  );
}

/**
 * flexGrow lets short content fill the scroller and be centred, while taller content can still
 * grow and scroll.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  title: { fontSize: 16, fontWeight: '700', textAlign: 'center' },
  subtitle: { fontSize: 14, textAlign: 'center' },
});
