import { Pressable, StyleSheet, View } from 'react-native';
import { getCurrentLanguage } from '@/utils/i18n';
import { CustomText } from '@/components/text/CustomText';
import { getProcessValue } from '../readPath';
import { getUnitText } from '../wrapper/disabledRule';
import type { RowEntry } from './rowEntries';
import type { RowFrameContext } from './rowFrameContext';

interface RowNameColumnProps {
  row: RowEntry;
  frame: RowFrameContext;
  /** Opens the row's sheet: the name is then the button a keyboard and a reader reach it by. */
  onOpen?: () => void;
}

/** The row's name and, for a two-line type, its value in words with the unit under it. */
export function RowNameColumn({ row, frame, onOpen }: RowNameColumnProps) {
  const secondLine = row.twoLines
    ? `${getProcessValue({ value: row.value, valuesTranslations: frame.valuesTranslations, langId: getCurrentLanguage() })} ${getUnitText(frame.unit)}`
    : null;
  const dimmed = row.isDeviceDisable || frame.isDraggableMode ? styles.dimmed : null;
  const Column = onOpen ? Pressable : View;
  return (
    <Column
      style={[styles.nameColumn, row.widgetType === 'card' ? styles.cardName : null, dimmed]}
      {...(onOpen ? { role: 'button' as const, onPress: onOpen, testID: `widget-open-${row.key}` } : null)}
    >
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
    </Column>
  );
}

const styles = StyleSheet.create({
  nameColumn: { flex: 1, justifyContent: 'center', paddingVertical: 8, paddingRight: 8 },
  cardName: { paddingRight: 40 },
  dimmed: { opacity: 0.5 },
});
