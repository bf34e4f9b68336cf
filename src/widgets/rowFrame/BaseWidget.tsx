import { Fragment, useCallback, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { useSelector } from 'react-redux';
import type { StoreState } from '@/app_state/rootReducer';
import { allDevicesSelector } from '@/app_state/devices/selectors';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { getCurrentLanguage } from '@/utils/i18n';
import { CustomText } from '@/components/text/CustomText';
import { DeviceIcon } from '@/components/deviceIcon';
import { Divider } from '@/components/form/Divider';
import { SiriIcon } from './SiriIcon';
import { getProcessValue, type ValueTranslation } from '../readPath';
import type { WidgetComponent } from '../registry';
import { TOPIC_EXTENDED_IGNORING_TYPES } from '@/app_state/schema/widgetTypes';
import { getUnitText } from '../wrapper/disabledRule';
import { disabledState, showValueToast } from '../wrapper/valueToast';
import { WidgetWrapper, type WidgetWrapperProps } from '../wrapper/WidgetWrapper';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import type { WidgetVariant } from '../wrapper/widgetProps';
import { DraggableIcon } from './DraggableIcon';
import { getWidgetKey, sameExtendedRows, typeExtendedRows, type ExtendedRow } from './extendedRows';
import { LeftSideIcon, leftIconLabel } from './LeftSideIcon';
import { RightSideIcon } from './RightSideIcon';

export const LONG_PRESS_DELAY = 250;
const SIRI_HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };
const NO_RECORD: Record<string, unknown> = Object.freeze({}) as Record<string, unknown>;
const NO_ROWS: ExtendedRow[] = [];

export interface BaseWidgetProps {
  widget: WidgetComponent;
  widgetType: string;
  widgetId: string;
  name?: string;
  deviceId?: string;
  username: string | undefined;
  rootTopic: string;
  /** Absent for a widget without topics: it has no value to read or set. */
  topic?: string;
  topics: string[];
  value?: string | number;
  editValue?: string;
  format?: string;
  dataType?: string;
  settable?: boolean | string;
  isProcessing?: boolean;
  isError?: boolean;
  error?: unknown;
  deviceName?: string;
  isDeviceDisable?: boolean;
  unit?: string;
  advanced?: Record<string, unknown>;
  additionalFields?: Record<string, unknown>;
  valuesTranslations?: ValueTranslation[];
  topicsExtended?: unknown;
  isEditable: boolean;
  withArrow?: boolean;
  withForceArrow?: boolean;
  twoLines?: boolean;
  isRenderCustomLayout?: boolean;
  enableOpenModal?: boolean;
  showWhenDisabled?: boolean;
  variant?: WidgetVariant;
  isTabFocused: () => boolean;
  navigation: WidgetWrapperProps['navigation'];
  t?: (key: string, params?: Record<string, unknown>) => string;
  iconType?: string;
  isFavorite?: boolean;
  isFavoriteProcessing?: boolean;
  onWidgetIconPress?: (widgetId: string) => void;
  deviceIcon?: string;
  withDeviceIcon?: boolean;
  isRenderDraggable?: boolean;
  onDragg?: () => void;
  isLoaderFallback?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** What one drawn row needs beyond the frame's own inputs. */
interface RowEntry {
  key: string;
  isExtended: boolean;
  name: string;
  widgetType: string;
  widget: WidgetComponent;
  isEditable: boolean;
  withArrow: boolean;
  enableOpenModal: boolean;
  twoLines: boolean;
  isBaseLayout: boolean;
  isSettable: boolean;
  isProcessing: boolean;
  isDeviceDisable: boolean;
  isLoaderFallback: boolean;
  value: string | number;
  editValue: string;
  dataType: string;
  format: string;
  deviceName: string;
  deviceId?: string;
  /** Absent for a widget without topics: it has no value to read or set. */
  topic?: string;
  topics: string[];
  topicId: string;
  advanced: Record<string, unknown>;
  isError: boolean;
}

const isSettableFlag = (settable: unknown) => settable === true || settable === 'true';

/** Whether a press on the row opens its modal. */
export function checkIsAllowOpenModal({
  variant,
  enableOpenModal,
  withArrow,
  showWhenDisabled,
  withForceArrow,
  isDeviceDisable,
}: {
  variant?: string;
  enableOpenModal?: boolean;
  withArrow?: boolean;
  showWhenDisabled?: boolean;
  withForceArrow?: boolean;
  isDeviceDisable?: boolean;
}): boolean {
  return (
    (variant !== 'compact' && Boolean(enableOpenModal)) ||
    (Boolean(withArrow) && Boolean(showWhenDisabled || withForceArrow || !isDeviceDisable))
  );
}

// The typed extended rows change only when one of their drawn facts does.
function useExtendedRows(topicsExtended: unknown, rootTopic: string, deviceId: string | undefined): ExtendedRow[] {
  return useSelector(
    (state: StoreState) =>
      Array.isArray(topicsExtended) && topicsExtended.length > 0
        ? typeExtendedRows(allDevicesSelector(state), { topicsExtended, rootTopic, deviceId })
        : NO_ROWS,
    sameExtendedRows,
  );
}

function BaseWidgetView(props: BaseWidgetProps) {
  const {
    widget,
    widgetType,
    widgetId,
    name = '',
    deviceId,
    username,
    rootTopic,
    topic,
    topics,
    value = '',
    editValue = '',
    format = '',
    dataType = '',
    settable = false,
    isProcessing = false,
    isError = false,
    deviceName = '',
    isDeviceDisable = false,
    unit = '',
    advanced = NO_RECORD,
    valuesTranslations,
    topicsExtended,
    isEditable,
    withArrow = false,
    withForceArrow = false,
    twoLines = false,
    isRenderCustomLayout = false,
    enableOpenModal = false,
    showWhenDisabled = false,
    variant = 'expanded',
    isTabFocused,
    navigation,
    t = translate,
    iconType = '',
    isFavorite = false,
    isFavoriteProcessing = false,
    onWidgetIconPress,
    deviceIcon = '',
    withDeviceIcon = false,
    isRenderDraggable = false,
    onDragg,
    isLoaderFallback = false,
    style,
  } = props;
  const colorMode: ColorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const langId = getCurrentLanguage();
  const extendedRows = useExtendedRows(topicsExtended, rootTopic, deviceId);
  const [visibleModalKey, setVisibleModalKey] = useState('');
  const isDraggableMode = isRenderDraggable && !isLoaderFallback;
  // While rows are dragged a row takes no presses of its own (its card takes the long press), but
  // its icon buttons still do: a plain view, not a disabled button around them.
  const RowArea = isDraggableMode ? View : Pressable;

  const handleOpenModal = useCallback((key: string) => setVisibleModalKey(key), []);
  const handleDissmissModal = useCallback(() => setVisibleModalKey(''), []);
  const handleIconPress = useCallback(() => onWidgetIconPress?.(widgetId), [onWidgetIconPress, widgetId]);
  const handleShowToast = (row: RowEntry) =>
    showValueToast({
      name: row.name,
      value: row.value,
      unit,
      widgetType: row.widgetType,
      advanced: row.advanced,
      valuesTranslations,
    });

  // An extended toggle row has no history of its own.
  const extendedAdvanced = useRef(new WeakMap<ExtendedRow, Record<string, unknown>>());
  const rowAdvanced = (row: ExtendedRow) => {
    if (row.widgetType !== 'toggle') return row.advanced ?? NO_RECORD;
    let kept = extendedAdvanced.current.get(row);
    if (!kept) {
      kept = { ...(row.advanced ?? {}), withTimelines: false };
      extendedAdvanced.current.set(row, kept);
    }
    return kept;
  };

  const renderWidget = (row: RowEntry): ReactNode => {
    const { isWidgetDisabled, disableStyles } = disabledState({
      isEditable: row.isEditable,
      isSettable: row.isSettable,
      isDeviceDisable: row.isDeviceDisable,
      isProcessing: row.isProcessing,
      variant,
      showWhenDisabled,
    });
    const dimmed = row.isDeviceDisable || isDraggableMode ? styles.dimmed : null;
    const allowOpen = checkIsAllowOpenModal({
      variant,
      enableOpenModal: row.enableOpenModal,
      withArrow: row.withArrow,
      showWhenDisabled,
      withForceArrow,
      isDeviceDisable: row.isDeviceDisable,
    });
    const isCard = row.widgetType === 'card';
    const wrapper = (
      <WidgetWrapper
        widget={row.widget as WidgetWrapperProps['widget']}
        name={row.name}
        navigation={navigation}
        widgetType={row.widgetType}
        unit={unit}
        advanced={row.advanced}
        widgetId={widgetId}
        isTabFocused={isTabFocused}
        isEditable={row.isEditable}
        username={username}
        isDeviceDisable={row.isDeviceDisable}
        rootTopic={rootTopic}
        showWhenDisabled={showWhenDisabled}
        t={t}
        valuesTranslations={valuesTranslations}
        variant={variant}
        deviceName={row.deviceName}
        editValue={row.editValue}
        value={row.value}
        format={row.format}
        dataType={row.dataType}
        isError={row.isError}
        isProcessing={row.isProcessing}
        topic={row.topic}
        topics={row.topics}
        deviceId={row.deviceId}
        isSettable={row.isSettable}
        topicId={row.topicId}
        visibleModalKey={visibleModalKey}
        onDismiss={handleDissmissModal}
        widgetKey={row.key}
      />
    );
    let content: ReactNode;
    if (row.isBaseLayout || row.isLoaderFallback) {
      const secondLine = row.twoLines
        ? `${getProcessValue({ value: row.value, valuesTranslations, langId })} ${getUnitText(unit)}`
        : null;
      content = (
        <>
          <View style={[styles.nameColumn, isCard ? styles.cardName : null, dimmed]}>
            <CustomText testID={`widget-name-${row.key}`} numberOfLines={1} allowFontScaling={false}>
              {row.name}
            </CustomText>
            {secondLine !== null ? (
              <CustomText
                testID={`widget-second-line-${row.key}`}
                variant="caption1"
                color="grey"
                numberOfLines={1}
                allowFontScaling={false}
              >
                {secondLine}
              </CustomText>
            ) : null}
          </View>
          {!isDraggableMode && !row.isLoaderFallback && !isCard ? (
            <>
              {/* The microphone's surroundings take presses, so a near miss does not open the row. */}
              <Pressable hitSlop={SIRI_HIT_SLOP} onPress={() => undefined} style={styles.siri}>
                <SiriIcon
                  colorMode={colorMode}
                  t={t}
                  deviceName={row.deviceName}
                  username={username}
                  widgetType={row.widgetType}
                  name={row.name}
                  topic={row.topic ?? ''}
                  isSettable={row.isSettable}
                  hitSlop={SIRI_HIT_SLOP}
                />
              </Pressable>
              {wrapper}
              <RightSideIcon
                testID={`row-arrow-${row.key}`}
                isRender={row.withArrow && (showWhenDisabled || withForceArrow || !row.isDeviceDisable)}
                isWidgetDisabled={withForceArrow ? false : isWidgetDisabled}
                disableStyles={withForceArrow ? undefined : disableStyles}
                onPress={() => handleOpenModal(row.key)}
                isProcessing={row.isProcessing}
                isSettable={row.isSettable}
                isEditable={row.isEditable}
                variant={variant}
                colorMode={colorMode}
              />
            </>
          ) : null}
          {isDraggableMode ? <DraggableIcon testID={`row-drag-handle-${row.key}`} /> : null}
        </>
      );
    } else {
      content = wrapper;
    }
    return (
      <Fragment key={row.key}>
        {row.isExtended ? <Divider testID={`row-divider-${row.key}`} /> : null}
        <RowArea
          testID={`widget-row-${row.key}`}
          {...(isDraggableMode
            ? {}
            : {
                delayLongPress: LONG_PRESS_DELAY,
                onLongPress: () => handleShowToast(row),
                onPress: allowOpen ? () => handleOpenModal(row.key) : undefined,
              })}
          style={styles.row}
        >
          {row.isExtended ? null : (
            <LeftSideIcon
              testID={`row-left-icon-${row.key}`}
              colorMode={colorMode}
              iconType={iconType}
              isFavorite={isFavorite}
              isFavoriteProcessing={isFavoriteProcessing}
              onPress={handleIconPress}
              accessibilityLabel={t?.(leftIconLabel(iconType, isFavorite))}
            />
          )}
          {withDeviceIcon && !row.isExtended ? (
            <DeviceIcon
              icon={deviceIcon}
              size={28}
              colorMode={colorMode}
              isLoaderFallback={row.isLoaderFallback}
              containerStyle={[styles.deviceIcon, dimmed]}
            />
          ) : null}
          {content}
          {row.isLoaderFallback ? (
            <Spinner testID={`row-loader-${row.key}`} size="small" color={colors.PRIMARY} style={styles.loader} />
          ) : null}
        </RowArea>
      </Fragment>
    );
  };

  const settableFlag = isSettableFlag(settable);
  const main: RowEntry = {
    key: widgetId,
    isExtended: false,
    name,
    widgetType,
    widget,
    isEditable,
    withArrow,
    enableOpenModal,
    twoLines,
    isBaseLayout: !isRenderCustomLayout,
    isSettable: settableFlag,
    isProcessing,
    isDeviceDisable,
    isLoaderFallback: isLoaderFallback && extendedRows.length === 0,
    value,
    editValue,
    dataType,
    format,
    deviceName,
    deviceId,
    topic,
    topics,
    topicId: '',
    advanced,
    isError,
  };

  const showExtended =
    extendedRows.length > 0 && !isDraggableMode && !TOPIC_EXTENDED_IGNORING_TYPES.includes(widgetType);
  const extended: RowEntry[] = showExtended
    ? extendedRows.map((row, i) => ({
        key: getWidgetKey(widgetId, i),
        isExtended: true,
        name: String(row.name ?? ''),
        widgetType: row.widgetType,
        widget: row.component,
        isEditable: row.editable,
        withArrow: row.withArrow,
        enableOpenModal: row.enableOpenModal,
        twoLines: row.twoLines,
        isBaseLayout: true,
        isSettable: row.props.isSettable && !isDraggableMode,
        isProcessing: row.props.isValueProcessing,
        isDeviceDisable: row.props.isDeviceDisable,
        isLoaderFallback: false,
        value: row.props.value,
        editValue: String((row.props.property as { editValue?: unknown }).editValue ?? ''),
        dataType: row.props.dataType ?? '',
        format: row.props.format ?? '',
        deviceName: row.props.deviceName,
        deviceId: row.props.deviceId,
        topic: row.topic,
        topics: row.topics,
        topicId: String(row.id ?? ''),
        advanced: rowAdvanced(row),
        isError: Boolean((row.props.property as { valueError?: { isExist?: boolean } }).valueError?.isExist),
      }))
    : [];

  const card = [styles.card, { backgroundColor: colors.ITEM_BG }, style];
  const rows = (
    <>
      {renderWidget(main)}
      {extended.map(renderWidget)}
    </>
  );
  const cardTestID = `widget-container-${widgetId}`;
  return isDraggableMode ? (
    <Pressable testID={cardTestID} style={card} onLongPress={onDragg} delayLongPress={LONG_PRESS_DELAY}>
      {rows}
    </Pressable>
  ) : (
    <View testID={cardTestID} style={card}>
      {rows}
    </View>
  );
}

/** The row frame: one card with the widget's row and a row per extended topic. */
export const BaseWidget = withPropsComparison(BaseWidgetView);

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginBottom: 8, paddingHorizontal: 12, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  nameColumn: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingRight: 8 },
  cardName: { paddingRight: 40 },
  dimmed: { opacity: 0.5 },
  deviceIcon: { marginRight: 10 },
  siri: { marginRight: 8 },
  loader: { marginLeft: 8 },
});
