/*
 * Shows one table of values in two settings: directly in a grid cell, or inside a sheet that is
 * rendered only while the widget is asked to open. The rows come from the layout's advanced
 * settings and the topics from the props; MixedDataList pairs the two by index.
 */
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { getCurrentLanguage } from '@/utils/i18n';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import type { WidgetProps } from '../wrapper/widgetProps';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { MixedDataList } from './MixedDataList';
import type { MixedDataRow } from './rowTitle';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
export const MIXED_DATA_SHEET_HEIGHT = 300;
/**
 * One shared array, so the default keeps the same reference between renders; a literal [] in the
 * parameter list would be a new one each time.
 */
const NO_TOPICS: string[] = [];

function MixedDataWidgetView({
  colorMode = 'light',
  advanced,
  name = '',
  isModalVisible = false,
  onDismiss,
  topics = NO_TOPICS,
  langId = getCurrentLanguage(),
  deviceId,
  isInGrid = false,
  widgetId = '',
}: WidgetProps) {
  // Settings that hold no array give an empty table, since the list calls map on the rows.
  const rows = Array.isArray(advanced?.dataByTopics) ? (advanced.dataByTopics as MixedDataRow[]) : [];
  const list = (
    <MixedDataList
      testID={`mixed-data-${widgetId}`}
      dataByTopics={rows}
      colorMode={colorMode}
      langId={langId}
      topics={topics}
      deviceId={deviceId}
    />
  );
  // Tested before the visibility, so a grid cell shows its table whatever isModalVisible says.
  if (isInGrid) return list;
  if (!isModalVisible) return null;
  return (
    <Sheet
      testID={`mixed-data-modal-${widgetId}`}
      visible
      header={name}
      withCloseIcon
      height={MIXED_DATA_SHEET_HEIGHT}
      onDismiss={() => onDismiss?.()}
    >
      <View style={styles.content}>{list}</View>
    </Sheet>
  );
}

/** Several values of one device as a table: in a sheet from its row, or in place in a grid cell. */
export const MixedDataWidget = withPropsComparison(MixedDataWidgetView);
MixedDataWidget.displayName = 'MixedDataWidget';

const styles = StyleSheet.create({
  content: { width: '100%', justifyContent: 'flex-start', paddingTop: 20, paddingHorizontal: 16 },
});
