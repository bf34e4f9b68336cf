/*
 * Builds the navigation header shared by the report screens. The outer call fixes theme,
 * translation and the share flag; the returned factory then reads the route's parameters and
 * produces the options. The share handler works in two steps: it is called here to obtain the
 * press function, which runs when the icon is tapped.
 */
import { ScreenHeading } from '@/components/screen/ScreenHeading';
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import type { StackOptionsFactory, Translate } from '@/navigation/screenTypes';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { headerBorderDisable } from '@/components/navigation/headerStyles';
import { CustomText } from '@/components/text/CustomText';
import { resolveRouteCallback, type RouteCallback } from '@/navigation/routeCallbacks';

// What the header reads of the three report routes' parameters; the stack hands its options the route untyped.
interface ReportRouteParams {
  deviceName?: string;
  widgetName?: string;
  handleShareToEmail?: RouteCallback<(isSessionsListScreen?: boolean) => () => void>;
}

/**
 * The header of the report screens: device and widget name on two lines, and the share
 * icon mailing the list (history), the one session (details) or the statistic (no flag).
 */
export const reportHeaderOptions =
  (colorMode: ColorMode, t: Translate, isSessionsListScreen?: boolean): StackOptionsFactory =>
  ({ route }) => {
    // Spreading missing params gives an empty object, so a route without parameters still gets a
    // header with blank names.
    const params: ReportRouteParams = { ...route.params };
    const colors = paletteFor(colorMode);
    const shareHandler = resolveRouteCallback(params.handleShareToEmail);
    // The flag is compared with undefined because false has a meaning of its own: it selects the
    // single session. This call happens whenever the options are built, so the handler's outer
    // function must not share anything yet. Without a handler, share stays undefined.
    const share = isSessionsListScreen === undefined ? shareHandler?.() : shareHandler?.(isSessionsListScreen);
    return {
      headerTitleAlign: 'center',
      headerTitleAllowFontScaling: false,
      ...headerBorderDisable,
      headerStyle: { backgroundColor: colors.TAB_BAR_BACKGROUND },
      // The device name is shown as given, while the widget name is a translation key.
      headerTitle: () => (
        <View style={styles.title}>
          <ScreenHeading
            numberOfLines={1}
            allowFontScaling={false}
            style={[styles.line, { color: colors.TEXT_PRIMARY }]}
          >
            {params.deviceName ?? ''}
          </ScreenHeading>
          <CustomText numberOfLines={1} allowFontScaling={false} style={[styles.sub, { color: colors.TEXT_SECONDARY }]}>
            {t(params.widgetName ?? '')}
          </CustomText>
        </View>
      ),
      headerRight: () => (
        <View style={styles.right}>
          <CustomIcon
            testID="report-share"
            type={colorMode === 'dark' ? 'shareIconV2Dark' : 'shareIconV2'}
            size={24}
            color="none"
            accessibilityLabel={t('a11y.share')}
            onPress={share}
          />
        </View>
      ),
    };
  };

/**
 * The width limit, together with the single-line texts, cuts long names before they can push into
 * the share icon.
 */
const styles = StyleSheet.create({
  title: { alignItems: 'center', maxWidth: 240 },
  line: { fontSize: 16, fontWeight: '600' },
  sub: { fontSize: 12 },
  right: { flexDirection: 'row', paddingRight: 16 },
});
