export {
  getWidgetDataByTopic,
  checkIsTopicSettable,
  deviceFrom,
  type DevicesSource,
  type TopicData,
} from './getWidgetDataByTopic';
export { parseWidgetTopic, resolveTopicIds } from './topicIds';
export {
  getProcessValue,
  checkIsInWidgetMinMax,
  formatAdvancedForMinMax,
  getPercentValueBetween,
  type ValueTranslation,
} from './valueHelpers';
export {
  getChartWidgetSettingsFromStorage,
  setChartWidgetSettingsToStorage,
  type ChartSettings,
} from './chartSettings';
export { widgetLiveFields, type WidgetLiveFields } from './widgetLiveFields';
export { useHistoryDevice } from './historyDevice';
export { createTopicReader } from './topicReader';
