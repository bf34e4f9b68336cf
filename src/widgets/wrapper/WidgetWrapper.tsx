import { useCallback, useMemo, useRef, type ComponentType, type Ref } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector, liveDevicesOf } from '@/app_state/devices/selectors';
import { setAttribute } from '@/app_state/smarthome/publishBridge';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { getCurrentLanguage } from '@/utils/i18n';
import { checkIsInWidgetMinMax, formatAdvancedForMinMax, type ValueTranslation } from '../readPath';
import type { SetValueRequest, WidgetProps, WidgetVariant } from './widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { disabledState, showValueToast } from './valueToast';
import { handleSetValue, type SetAttributeCall } from './setValue';
import { useAppDispatch } from '@/components/utils/useAppDispatch';

export { TOAST_DURATION_CODE } from './valueToast';
const NO_RECORD: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;
const NO_LIST: unknown[] = Object.freeze([]) as unknown as unknown[];

/** What a component may offer the wrapper through its ref. */
export interface WidgetHandle {
  onError?: (error: unknown) => void;
}

export interface WidgetWrapperProps {
  widget: ComponentType<WidgetProps & { ref?: Ref<WidgetHandle> }>;
  name?: string;
  deviceName?: string;
  value?: string | number;
  editValue?: string;
  unit?: string;
  format?: string;
  dataType?: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  topic?: string;
  topics: string[];
  rootTopic: string;
  deviceId?: string;
  widgetId?: string;
  widgetType: string;
  username?: string;
  isProcessing?: boolean;
  isError?: boolean;
  isSettable: boolean;
  isEditable: boolean;
  isDeviceDisable?: boolean;
  showWhenDisabled?: boolean;
  variant?: WidgetVariant;
  valuesTranslations?: ValueTranslation[];
  gridLayout?: unknown[];
  gridWidgets?: unknown[];
  isInGrid?: boolean;
  isRenderDraggable?: boolean;
  topicId?: string;
  widgetKey?: string;
  visibleModalKey?: string;
  onDismiss?: () => void;
  isTabFocused: () => boolean;
  navigation?: { getState?: () => { index?: number; routes?: { name?: string }[] } | undefined } | null;
  t?: (key: string, params?: Record<string, unknown>) => string;
}

// The live ends of a range, read only for widgets whose settings name limits;
// primitive values, so a row redraws only when a limit itself changes.
function useLiveAdvanced(advanced: Record<string, unknown>, username: string | undefined, rootTopic: string) {
  const { isChartMinMax, isStandartMinMax } = checkIsInWidgetMinMax(advanced);
  const withLimits = isChartMinMax || isStandartMinMax;
  const limits = useSelector((state: StoreState) => {
    if (!withLimits) return null;
    const live = formatAdvancedForMinMax({
      advanced,
      devicesList: liveDevicesOf(state),
      username,
      rootTopic,
      isChartMinMax,
    });
    return isChartMinMax ? [live.minY, live.maxY] : [live.min, live.max];
  }, shallowEqual);
  return useMemo(() => {
    if (!limits) return advanced;
    const [low, high] = isChartMinMax ? ['minY', 'maxY'] : ['min', 'max'];
    return { ...advanced, [low]: limits[0], [high]: limits[1] };
  }, [advanced, limits, isChartMinMax]);
}

function WidgetWrapperView(props: WidgetWrapperProps) {
  const {
    widget: Widget,
    name = '',
    value = '',
    editValue = '',
    unit = '',
    format = '',
    dataType = '',
    advanced = NO_RECORD,
    additionalFields = NO_RECORD,
    topic,
    topics,
    rootTopic,
    deviceId,
    widgetId,
    widgetType,
    username,
    isProcessing = false,
    isError = false,
    isSettable,
    isEditable,
    isDeviceDisable = false,
    showWhenDisabled = false,
    variant = 'expanded',
    valuesTranslations,
    gridLayout = NO_LIST,
    gridWidgets = NO_LIST,
    isInGrid = false,
    isRenderDraggable = false,
    topicId = '',
    widgetKey = '',
    visibleModalKey,
    onDismiss,
    t = translate,
  } = props;
  const store = useStore<StoreState>();
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const langId = getCurrentLanguage();
  const handle = useRef<WidgetHandle | null>(null);
  const liveAdvanced = useLiveAdvanced(advanced, username, rootTopic);

  // The latest inputs, read when a request is made or a failure comes back.
  const latest = useRef(props);
  latest.current = props;

  const onSetValue = useCallback(
    (request: SetValueRequest) => {
      const current = latest.current;
      return handleSetValue(
        {
          topic: current.topic,
          topicId: current.topicId,
          widgetKey: current.widgetKey,
          username: current.username,
          getDevicesList: () => allDevicesSelector(store.getState()),
          setAttribute: (call: SetAttributeCall) => dispatch(setAttribute(call)),
          isTabFocused: () => latest.current.isTabFocused?.() === true,
          getRouteName: () => {
            const state = latest.current.navigation?.getState?.();
            return state?.routes?.[state.index ?? 0]?.name;
          },
          getComponentOnError: () => handle.current?.onError,
        },
        request,
      );
    },
    [dispatch, store],
  );

  const onLongPress = useCallback(() => {
    const current = latest.current;
    showValueToast({
      name: current.name,
      value: current.value ?? '',
      unit: current.unit,
      widgetType: current.widgetType,
      advanced: current.advanced,
      valuesTranslations: current.valuesTranslations,
    });
  }, []);

  const { isWidgetDisabled, disableStyles } = disabledState({
    isEditable,
    isSettable,
    isDeviceDisable,
    isProcessing,
    variant,
    showWhenDisabled,
  });
  return (
    <Widget
      ref={handle}
      value={value}
      editValue={editValue}
      name={name}
      unit={unit}
      dataType={dataType}
      format={format}
      advanced={liveAdvanced}
      additionalFields={additionalFields}
      topic={topic}
      topics={topics}
      rootTopic={rootTopic}
      deviceId={deviceId}
      widgetId={widgetId}
      widgetType={widgetType}
      valuesTranslations={valuesTranslations}
      gridLayout={gridLayout}
      gridWidgets={gridWidgets}
      isInGrid={isInGrid}
      variant={variant}
      isProcessing={isProcessing}
      isSettable={isSettable}
      isError={isError}
      isDeviceDisable={isDeviceDisable}
      isWidgetDisabled={isWidgetDisabled}
      disableStyles={disableStyles}
      isEditMode={isRenderDraggable}
      hideValue={isRenderDraggable}
      isLocked={false}
      isModalVisible={Boolean(widgetKey) && widgetKey === visibleModalKey}
      visibleModalKey={visibleModalKey}
      onDismiss={onDismiss}
      onSetValue={onSetValue}
      onLongPress={onLongPress}
      colorMode={colorMode}
      langId={langId}
      t={t}
      topicId={topicId}
    />
  );
}

/** Hands a widget component its inputs and turns its requests into property sets. */
export const WidgetWrapper = withPropsComparison(WidgetWrapperView);
