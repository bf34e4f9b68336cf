import { Pressable, StyleSheet, View } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { DeviceIcon } from '@/components/deviceIcon';
import { Divider } from '@/components/form/Divider';
import { paletteFor } from '@/infra/theme/palette';
import { showValueToast } from '../wrapper/valueToast';
import { DraggableIcon } from './DraggableIcon';
import { LeftSideIcon, leftIconLabel } from './LeftSideIcon';
import { checkIsAllowOpenModal } from './openModalRule';
import type { RowEntry } from './rowEntries';
import type { RowFrameContext, RowLeadingIcons, RowModalState } from './rowFrameContext';
import { RowControls } from './RowControls';
import { RowNameColumn } from './RowNameColumn';
import { RowWidget } from './RowWidget';

export const LONG_PRESS_DELAY = 250;

interface FrameRowProps {
  row: RowEntry;
  frame: RowFrameContext;
  modal: RowModalState;
  icons: RowLeadingIcons;
}

/** The drawn layout of a base row: name, controls, or the handle while dragging. */
function BaseRowContent({ row, frame, modal, onOpen }: Omit<FrameRowProps, 'icons'> & { onOpen?: () => void }) {
  const withControls = !frame.isDraggableMode && !row.isLoaderFallback && row.widgetType !== 'card';
  return (
    <>
      <RowNameColumn row={row} frame={frame} onOpen={onOpen} />
      {withControls ? <RowControls row={row} frame={frame} modal={modal} /> : null}
      {frame.isDraggableMode ? <DraggableIcon testID={`row-drag-handle-${row.key}`} /> : null}
    </>
  );
}

/** One row of a card: the widget's own row or one of its further topics, under a divider. */
export function FrameRow({ row, frame, modal, icons }: FrameRowProps) {
  const { variant, showWhenDisabled, withForceArrow, colorMode, isDraggableMode, t } = frame;
  // While rows are dragged a row takes no presses of its own (its card takes the long press), but
  // its icon buttons still do: a plain view, not a disabled button around them.
  const RowArea = isDraggableMode ? View : Pressable;
  const allowOpen = checkIsAllowOpenModal({
    variant,
    enableOpenModal: row.enableOpenModal,
    withArrow: row.withArrow,
    showWhenDisabled,
    withForceArrow,
    isDeviceDisable: row.isDeviceDisable,
  });
  const showToast = () =>
    showValueToast({
      name: row.name,
      value: row.value,
      unit: frame.unit,
      widgetType: row.widgetType,
      advanced: row.advanced,
      valuesTranslations: frame.valuesTranslations,
    });
  const dimmed = row.isDeviceDisable || isDraggableMode ? styles.dimmed : null;
  // The row's own press area only catches taps: its controls are the focus stops, and where no arrow
  // opens the row's sheet, its name does.
  const arrowShown =
    variant !== 'compact' &&
    row.withArrow &&
    (showWhenDisabled || withForceArrow || !row.isDeviceDisable) &&
    (row.isEditable ? Boolean(row.isSettable) : true);
  // A switch opens its history only where it keeps one; otherwise the request is declined at once.
  const opensNothing = row.widgetType === 'toggle' && !row.advanced?.withTimelines;
  const openByName =
    allowOpen && !arrowShown && !isDraggableMode && !opensNothing ? () => modal.open(row.key) : undefined;
  return (
    <>
      {row.isExtended ? <Divider testID={`row-divider-${row.key}`} /> : null}
      <RowArea
        testID={`widget-row-${row.key}`}
        {...(isDraggableMode
          ? {}
          : {
              delayLongPress: LONG_PRESS_DELAY,
              onLongPress: showToast,
              onPress: allowOpen ? () => modal.open(row.key) : undefined,
              accessible: false,
              tabIndex: -1 as const,
            })}
        style={styles.row}
      >
        {row.isExtended ? null : (
          <LeftSideIcon
            testID={`row-left-icon-${row.key}`}
            colorMode={colorMode}
            iconType={icons.iconType}
            isFavorite={icons.isFavorite}
            isFavoriteProcessing={icons.isFavoriteProcessing}
            onPress={icons.onPress}
            accessibilityLabel={t(leftIconLabel(icons.iconType, icons.isFavorite))}
          />
        )}
        {icons.withDeviceIcon && !row.isExtended ? (
          <DeviceIcon
            icon={icons.deviceIcon}
            size={28}
            colorMode={colorMode}
            isLoaderFallback={row.isLoaderFallback}
            containerStyle={[styles.deviceIcon, dimmed]}
          />
        ) : null}
        {row.isBaseLayout || row.isLoaderFallback ? (
          <BaseRowContent row={row} frame={frame} modal={modal} onOpen={openByName} />
        ) : (
          <RowWidget row={row} frame={frame} modal={modal} />
        )}
        {row.isLoaderFallback ? (
          <Spinner
            testID={`row-loader-${row.key}`}
            size="small"
            color={paletteFor(colorMode).PRIMARY}
            style={styles.loader}
          />
        ) : null}
      </RowArea>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 64 },
  dimmed: { opacity: 0.5 },
  deviceIcon: { marginRight: 10 },
  loader: { marginLeft: 8 },
});
