/*
 * Renders one line of a session's details, or nothing when the field is an extended one and those
 * are switched off. It holds no state: the field id decides the icon, the tag list, the pencil and
 * the test ids, by lookup in the shared constants. A press on the pencil goes back to the parent,
 * which owns the editing.
 */
import { StyleSheet, View } from 'react-native';
import { FIXED_COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { DETAIL_SESSION_ICONS_NAMES, EDITABLE_FIELDS, EXTENDED_FIELDS } from '@/app_state/charging/constants';
import { FilterTagList } from './FilterTagList';

export interface DetailSessionCardProps {
  colorMode: ColorMode;
  t: (key: string) => string;
  /**
   * A translation key: the row shows it translated, but the edit callback receives the key itself.
   */
  title: string;
  /**
   * Text ready for display. It is cut to one line, so a long press shows it in full in a toast.
   */
  value: string;
  fieldId: string;
  /**
   * Reached through the pencil, which appears for ids that are own keys of EDITABLE_FIELDS; names
   * inherited from Object.prototype don't count.
   */
  onEditHandler: (edit: { fieldId: string; title: string }) => void;
  isLast: boolean;
  isShowExtendFields: boolean;
}

function DetailSessionCardView({
  colorMode,
  t,
  title,
  value,
  fieldId,
  onEditHandler,
  isLast,
  isShowExtendFields,
}: DetailSessionCardProps) {
  // Returning null here removes the divider along with the row. The cast widens the list's element
  // type, so that a plain string can be looked up in it.
  if ((EXTENDED_FIELDS as readonly string[]).includes(fieldId) && !isShowExtendFields) return null;
  const colors = paletteFor(colorMode);
  return (
    <>
      <View testID={`detail-row-${fieldId}`} style={styles.row}>
        <View style={[styles.tile, { backgroundColor: FIXED_COLORS.CHARGING_INFO_ICON_BACKGROUND }]}>
          <CustomIcon type={DETAIL_SESSION_ICONS_NAMES[fieldId] ?? ''} size={16} color="#FFFFFF" />
        </View>
        <CustomText numberOfLines={1} style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
          {t(title)}
        </CustomText>
        {fieldId === 'tags' ? (
          <View style={styles.tags}>
            <FilterTagList fetchSessions={null} availableWidth={190} colorMode={colorMode} isShowAllTags={false} />
          </View>
        ) : null}
        <CustomText
          testID={`detail-value-${fieldId}`}
          numberOfLines={1}
          onLongPress={() => Toast.show(value, 2)}
          style={[styles.value, { color: colors.TEXT_PRIMARY }]}
        >
          {value}
        </CustomText>
        {Object.hasOwn(EDITABLE_FIELDS, fieldId) ? (
          <CustomIcon
            testID={`detail-edit-${fieldId}`}
            type="editPencil"
            size={18}
            accessibilityLabel={t('a11y.edit')}
            onPress={() => onEditHandler({ fieldId, title })}
          />
        ) : null}
      </View>
      {isLast ? null : <Divider />}
    </>
  );
}

/** One row of a session's details: icon, title, value and, where editable, the pencil. */
export const DetailSessionCard = withPropsComparison(DetailSessionCardView);
DetailSessionCard.displayName = 'DetailSessionCard';

/**
 * The title doesn't shrink but stops at 40% of the row, so a long value gives way first. The
 * automatic left margin pushes the value to the right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10, minHeight: 48 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  title: { flexShrink: 0, maxWidth: '40%', fontSize: 14 },
  tags: { flex: 1, alignItems: 'flex-end' },
  value: { flexShrink: 1, marginLeft: 'auto', textAlign: 'right', fontSize: 14, fontWeight: '600' },
});
