export { WidgetContainer, type WidgetContainerProps } from './WidgetContainer';
export { BaseWidget, checkIsAllowOpenModal, LONG_PRESS_DELAY, type BaseWidgetProps } from './BaseWidget';
export { RightSideIcon } from './RightSideIcon';
export { LeftSideIcon } from './LeftSideIcon';
export { DraggableIcon } from './DraggableIcon';
export {
  typeExtendedRows,
  rowTypeForDataType,
  getWidgetKey,
  sameExtendedRows,
  type ExtendedRow,
  type ExtendedEntry,
} from './extendedRows';
export { rowFrameProps, useFirstTopicLiveFields, type RowFrameFields } from './rowFrameProps';
