export { WidgetContainer, type WidgetContainerProps } from './WidgetContainer';
export { BaseWidget } from './BaseWidget';
export type { BaseWidgetProps } from './baseWidgetProps';
export { checkIsAllowOpenModal } from './openModalRule';
export { LONG_PRESS_DELAY } from './FrameRow';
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
