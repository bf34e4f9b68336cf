import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';
import { useTranslation } from 'react-i18next';
import type { StoreState } from '@/app_state/rootReducer';
import { allFavoriteSelector } from '@/app_state/slices/favorite';
import { ENV_CONFIG } from '@/infra/config';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { RefreshableScrollView } from '@/components/refresh/RefreshableScrollView';
import { isIOS } from '@/platform/phone';
import { checkIsConditionTrue, type ConditionTabConfig } from '@/widgets/layoutRules/conditions';
import { getWidgetDataByTopic } from '@/widgets/readPath';
import type { WidgetContainerProps } from '@/widgets/rowFrame';
import { liveDevicesOf, deviceSelector, type LayoutWidget } from '../deviceSources';
import { DeviceWidgetRow } from './DeviceWidgetRow';
import { favoriteOf, toggleFavorite } from '../favoriteToggle';

export interface DeviceWidgetsListProps {
  widgets: LayoutWidget[];
  deviceId: string;
  onRefreshSchema: () => Promise<void>;
  /** Whether the page showing the rows is focused, read when a set fails. */
  isScreenFocused?: () => boolean;
  navigation?: unknown;
  /** Told the id of a favourite the server has just created from one of these rows. */
  onAddFavoriteWidget?: (favoriteId: string | number) => void;
}

// The company edition keeps no favourites: its rows carry no star.
const FAVORITE_ICON = ENV_CONFIG.MODE === 'B2B' ? '' : 'favorite';

const ALWAYS_FOCUSED = () => true;

const conditionOf = (widget: LayoutWidget) =>
  (widget.condition as { conditionTabConfig?: ConditionTabConfig } | undefined)?.conditionTabConfig;

/** The widget rows of one layout tab, with live values; pull to load the layout again. */
export function DeviceWidgetsList({
  widgets,
  deviceId,
  onRefreshSchema,
  isScreenFocused = ALWAYS_FOCUSED,
  navigation,
  onAddFavoriteWidget,
}: DeviceWidgetsListProps) {
  const dispatch = useAppDispatch();
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  // Only the device facts the rows use, so other changes of the device do not redraw the list.
  const device = useSelector((state: StoreState) => {
    const record = deviceSelector(state, deviceId);
    return {
      rootTopic: record?.rootTopic ?? '',
      username: record?.username as string | undefined,
      state: record?.state,
    };
  }, shallowEqual);
  const { rootTopic, username } = device;
  // Conditions are checked against every store change; the list redraws when a row's visibility does.
  const visible = useSelector((state: StoreState) => {
    const devicesList = liveDevicesOf(state);
    const read = (topic: string) => getWidgetDataByTopic(devicesList, { topic: `${rootTopic}/${topic}`, username });
    return (widgets ?? []).map((widget) => {
      const condition = conditionOf(widget);
      return !condition || checkIsConditionTrue({ condition, getDataByTopic: read });
    });
  }, shallowEqual);
  const [isRefreshing, setRefreshing] = useState(false);
  // The star and spinner of each row: its favourite on this device, if any.
  const stars = useSelector(
    (state: StoreState) =>
      (widgets ?? []).map((widget) => {
        const entry = favoriteOf(allFavoriteSelector(state), widget.id, deviceId);
        return entry ? (entry.processing ? 2 : 1) : 0;
      }),
    shallowEqual,
  );
  const latest = useRef({ widgets, onAddFavoriteWidget });
  latest.current = { widgets, onAddFavoriteWidget };
  const onStarPress = useCallback(
    (widgetId: string) => {
      const widget = (latest.current.widgets ?? []).find((entry) => String(entry.id) === String(widgetId));
      if (!widget) return;
      void dispatch(toggleFavorite(widget, deviceId, (id) => latest.current.onAddFavoriteWidget?.(id)));
    },
    [dispatch, deviceId],
  );

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await onRefreshSchema();
    } finally {
      setRefreshing(false);
    }
  }, [onRefreshSchema]);

  return (
    <RefreshableScrollView
      testID={`widgets-list-${deviceId}`}
      refreshing={isRefreshing}
      onRefresh={() => void refresh()}
      indicatorColor={isIOS ? colors.PRIMARY : (colors as Record<string, string>).SPINNER_COLOR || colors.PRIMARY}
      keyboardShouldPersistTaps="handled"
      style={{ backgroundColor: colors.BACKGROUND_SECONDARY }}
      contentContainerStyle={styles.content}
    >
      {(widgets ?? []).map((widget, widgetIndex) =>
        visible[widgetIndex] ? (
          <DeviceWidgetRow
            key={widget.id}
            widget={widget}
            widgetIndex={widgetIndex}
            deviceId={deviceId}
            rootTopic={rootTopic}
            username={username}
            isDeviceDisable={device.state !== 'ready'}
            isTabFocused={isScreenFocused}
            navigation={navigation as WidgetContainerProps['navigation']}
            t={t}
            colorMode={colorMode}
            iconType={FAVORITE_ICON}
            isFavorite={stars[widgetIndex] > 0}
            isFavoriteProcessing={stars[widgetIndex] === 2}
            onWidgetIconPress={onStarPress}
          />
        ) : null,
      )}
      <View style={styles.bottom} />
    </RefreshableScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 20, paddingHorizontal: 16 },
  bottom: { height: 20 },
});
