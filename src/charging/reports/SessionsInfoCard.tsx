/*
 * Draws a bordered card with one line per sum: an icon tile, a translated label and a value. Which
 * lines appear, and in what order, comes from infoRows; the values come ready-made as text in
 * chargingInfo and are looked up by each row's fieldName. The card itself neither computes nor
 * formats anything.
 */
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';
import { FIXED_COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { Divider } from '@/components/form/Divider';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { infoRows } from './historyRows';

/**
 * chargingInfo is keyed by fieldName. An entry that matches no row is not drawn, and a row without
 * an entry keeps its label beside an empty value.
 */
export interface SessionsInfoCardProps {
  colorMode: ColorMode;
  t: (key: string) => string;
  chargingInfo: Record<string, string>;
  isShowExtendFields: boolean;
}

function SessionsInfoCardView({ colorMode, t, chargingInfo, isShowExtendFields }: SessionsInfoCardProps) {
  const colors = paletteFor(colorMode);
  // The flag picks the set of rows, and fieldName must be unique within it because it serves as
  // React key, test id and lookup key.
  const rows = infoRows(isShowExtendFields);
  return (
    <BorderedBlock testID="sessions-info-card" style={[styles.card, { backgroundColor: colors.WIDGET_BACKGROUND }]}>
      {rows.map((row, index) => (
        <Fragment key={row.fieldName}>
          <View testID={`sessions-info-${row.fieldName}`} style={styles.row}>
            <View style={[styles.tile, { backgroundColor: FIXED_COLORS.CHARGING_INFO_ICON_BACKGROUND }]}>
              <CustomIcon type={row.iconName} size={16} color="#FFFFFF" />
            </View>
            <CustomText numberOfLines={1} style={[styles.label, { color: colors.TEXT_PRIMARY }]}>
              {t(row.name)}
            </CustomText>
            <CustomText
              testID={`sessions-info-value-${row.fieldName}`}
              numberOfLines={1}
              style={[styles.value, { color: colors.TEXT_PRIMARY }]}
            >
              {chargingInfo[row.fieldName] ?? ''}
            </CustomText>
          </View>
          {index < rows.length - 1 ? <Divider /> : null}
        </Fragment>
      ))}
    </BorderedBlock>
  );
}

/** The sums of the chosen period. */
export const SessionsInfoCard = withPropsComparison(SessionsInfoCardView);
SessionsInfoCard.displayName = 'SessionsInfoCard';

/**
 * The label takes its own width and the value fills what is left, aligned right. A 16 icon in the
 * 28 tile leaves 6 on each side.
 */
const styles = StyleSheet.create({
  card: { paddingHorizontal: 12, paddingVertical: 4, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 10 },
  tile: { width: 28, height: 28, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { flexShrink: 1, fontSize: 14 },
  value: { flex: 1, textAlign: 'right', fontSize: 14, fontWeight: '600' },
});
