/*
 * Lays out what stands right of a row's name: the microphone, the widget itself and the arrow.
 * `FrameRow` leaves these controls out for cards, for loader rows and while dragging. The arrow
 * opens the modal by the row's key, and the widget beside it receives the same modal state.
 */
import { StyleSheet } from 'react-native';
import { BackgroundPress } from '@/components/layout/BackgroundPress';
import { disabledState } from '../wrapper/valueToast';
import type { RowEntry } from './rowEntries';
import type { RowFrameContext, RowModalState } from './rowFrameContext';
import { RightSideIcon } from './RightSideIcon';
import { RowWidget } from './RowWidget';
import { SiriIcon } from './SiriIcon';

/**
 * Given to both the microphone and the area around it, so the two extend equally far.
 */
const SIRI_HIT_SLOP = { top: 20, bottom: 20, left: 10, right: 10 };

interface RowControlsProps {
  row: RowEntry;
  frame: RowFrameContext;
  modal: RowModalState;
}

/** Right of the name: the voice shortcut, the widget and the arrow that opens its modal. */
export function RowControls({ row, frame, modal }: RowControlsProps) {
  const { variant, showWhenDisabled, withForceArrow } = frame;
  // These results affect the arrow alone; the widget gets the row's raw flags and the variant
  // instead.
  const { isWidgetDisabled, disableStyles } = disabledState({
    isEditable: row.isEditable,
    isSettable: row.isSettable,
    isDeviceDisable: row.isDeviceDisable,
    isProcessing: row.isProcessing,
    variant,
    showWhenDisabled,
  });
  // On a disabled device, a row with `withArrow` loses its arrow unless `showWhenDisabled` or
  // `withForceArrow` is set. The forced arrow also skips the disabled flag and the disabled style,
  // so it looks normal and still opens the modal. It cannot bring back an arrow for a row whose
  // `withArrow` is false.
  return (
    <>
      {/* The microphone's surroundings take presses, so a near miss does not open the row; the
          microphone itself is the focus stop. */}
      <BackgroundPress hitSlop={SIRI_HIT_SLOP} onPress={() => undefined} style={styles.siri}>
        <SiriIcon
          colorMode={frame.colorMode}
          t={frame.t}
          deviceName={row.deviceName}
          username={frame.username}
          widgetType={row.widgetType}
          name={row.name}
          topic={row.topic ?? ''}
          isSettable={row.isSettable}
          hitSlop={SIRI_HIT_SLOP}
        />
      </BackgroundPress>
      <RowWidget row={row} frame={frame} modal={modal} />
      <RightSideIcon
        testID={`row-arrow-${row.key}`}
        isRender={row.withArrow && (showWhenDisabled || withForceArrow || !row.isDeviceDisable)}
        isWidgetDisabled={withForceArrow ? false : isWidgetDisabled}
        disableStyles={withForceArrow ? undefined : disableStyles}
        onPress={() => modal.open(row.key)}
        name={row.name}
        isProcessing={row.isProcessing}
        isSettable={row.isSettable}
        isEditable={row.isEditable}
        variant={variant}
        colorMode={frame.colorMode}
      />
    </>
  );
}

/**
 * The margin belongs to the surrounding press area, which is rendered even when the microphone
 * draws nothing.
 */
const styles = StyleSheet.create({
  siri: { marginRight: 8 },
});
