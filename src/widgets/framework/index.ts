// The widget framework as the device screens use it. Until the real widget
// rows arrive, every type is drawn by `PlainValueWidget` (name and value).
export { WIDGETS_MAP, type WidgetDescriptor } from './WIDGETS_MAP';
export { WidgetContainer, type WidgetContainerProps } from './WidgetContainer';
export { CustomWidget } from './CustomWidget';
export { PlainValueWidget } from './PlainValueWidget';
export { getWidgetDataByTopic, parseWidgetTopic, checkIsTopicSettable, type TopicData, type TopicDevice } from './topicData';
export { checkIsConditionTrue, checkIsOptionForSpecificStatus, checkIsRebootRequired, leadingNumber, type ConditionTabConfig } from './conditions';
