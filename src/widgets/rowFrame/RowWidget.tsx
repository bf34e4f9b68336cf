/*
 * Joins three sources into the input of `WidgetWrapper`: the row's own value, topics and flags,
 * the settings its card shares, and the card's modal state. `RowControls` uses it for base rows
 * and `FrameRow` uses it directly for other layouts, so both routes hand the wrapper the same set
 * of props.
 */
import { WidgetWrapper, type WidgetWrapperProps } from '../wrapper/WidgetWrapper';
import type { RowEntry } from './rowEntries';
import type { RowFrameContext, RowModalState } from './rowFrameContext';

interface RowWidgetProps {
  row: RowEntry;
  frame: RowFrameContext;
  modal: RowModalState;
}

/** The widget component of one row, behind the wrapper that reads and sets its value. */
export function RowWidget({ row, frame, modal }: RowWidgetProps) {
  // `widgetId` is the same for all rows of a card, so it is `widgetKey`, set against
  // `visibleModalKey`, that tells whose modal is open. The unit comes from the card, which means a
  // further topic is shown with the widget's unit. The cast on `widget` satisfies the type checker
  // only; nothing is checked at run time.
  return (
    <WidgetWrapper
      widget={row.widget as WidgetWrapperProps['widget']}
      name={row.name}
      navigation={frame.navigation}
      widgetType={row.widgetType}
      unit={frame.unit}
      advanced={row.advanced}
      widgetId={frame.widgetId}
      isTabFocused={frame.isTabFocused}
      isEditable={row.isEditable}
      username={frame.username}
      isDeviceDisable={row.isDeviceDisable}
      rootTopic={frame.rootTopic}
      showWhenDisabled={frame.showWhenDisabled}
      t={frame.t}
      valuesTranslations={frame.valuesTranslations}
      variant={frame.variant}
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
      visibleModalKey={modal.visibleKey}
      onDismiss={modal.dismiss}
      widgetKey={row.key}
    />
  );
}
