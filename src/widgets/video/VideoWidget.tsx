/*
 * Draws the camera icon of a row and, when the row's modal flag turns on, dismisses that modal and
 * navigates to the video screen instead. The icon's colour comes from validating the configured
 * source, while its size and the slot on the right depend on the variant and the disabled and
 * processing flags. The view never plays anything: it only hands the name and the source to the
 * route.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { validateStreamSource } from '@/infra/validation';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { navigate } from '@/navigation/navigationService';
import { ROUTES } from '@/navigation/routes';
import { CustomIcon } from '@/components/icons/CustomIcon';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';

/**
 * Used when `advanced` is undefined, so `source` can be read without a check.
 */
const NO_SETTINGS: Record<string, unknown> = { source: '' };

function VideoWidgetView({
  name = '',
  advanced = NO_SETTINGS,
  colorMode = 'light',
  variant = 'expanded',
  disableStyles,
  isWidgetDisabled = false,
  isProcessing = false,
  isModalVisible = false,
  onDismiss,
  widgetId = '',
}: WidgetProps) {
  const tokens = paletteFor(colorMode);
  const compact = variant === 'compact';
  const source = typeof advanced.source === 'string' ? advanced.source : '';
  // Rewritten on every render so the effect reads the latest values while depending on
  // `isModalVisible` alone. With `onDismiss` as a dependency, a parent passing a new function each
  // render would cause repeated navigation while the flag is on.
  const opened = useRef({ name, source, onDismiss });
  opened.current = { name, source, onDismiss };
  useEffect(() => {
    if (!isModalVisible) return;
    // The row asks for a sheet; the stream opens on a screen of its own instead.
    opened.current.onDismiss?.();
    navigate(ROUTES.VIDEO_WIDGET_SCREEN, { title: opened.current.name, value: opened.current.source });
  }, [isModalVisible]);
  return (
    <View style={compact ? styles.compact : styles.expanded}>
      <View style={disableStyles as StyleProp<ViewStyle>}>
        <CustomIcon
          testID={`video-icon-${widgetId}`}
          type="camera"
          size={compact ? 14 : 24}
          color={validateStreamSource(source) ? tokens.PRIMARY : COLORS.RED_MAIN}
        />
      </View>
      {isWidgetDisabled || compact ? null : (
        <View style={styles.side}>
          {isProcessing ? (
            <Spinner size="small" color={tokens.PRIMARY} testID={`video-spinner-${widgetId}`} />
          ) : (
            <CustomIcon type="arrowRight" size={20} color={tokens.TEXT_SECONDARY} />
          )}
        </View>
      )}
    </View>
  );
}

/** A camera's stream behind a row: the icon tells whether its address is a stream. */
export const VideoWidget = withPropsComparison(VideoWidgetView);
VideoWidget.displayName = 'VideoWidget';

/**
 * The slot's minimum width equals the arrow's size of 20, so it gets no narrower when the spinner
 * replaces the arrow.
 */
const styles = StyleSheet.create({
  expanded: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 'auto', gap: 8 },
  compact: { flexDirection: 'row', alignItems: 'center' },
  side: { minWidth: 20, alignItems: 'center' },
});
