/*
 * Draws sessions as a striped table inside a virtualised list, with the caller's header above and
 * footer below scrolling along. Column titles come from tableColumns and cell texts from
 * sessionRowTexts, both given the same extended flag so that they line up. Near the end of the
 * list it asks the caller for more through fetchSessions, and a ref holds back repeats until a new
 * sessions array arrives.
 */
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import type { ChargingSession } from '@/app_state/slices/chargings';
import { translate } from '@/infra/translate';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import { withPropsComparison } from '@/components/utils/withPropsComparison';
import { CHARGING_SESSIONS_FETCH_LIMIT } from '@/app_state/charging/constants';
import { sessionRowTexts, tableColumns } from './historyRows';

type Id = string | number;

/**
 * fields are matched to columns by position alone, so their order and number must follow
 * tableColumns. openSessionHadler is called while the row is drawn and returns the tap handler.
 */
export interface SessionRowProps {
  fields: string[];
  colorMode: ColorMode;
  sessionId: Id;
  openSessionHadler: (id: Id) => () => void;
  isShowExtendFields: boolean;
  isEven: boolean;
}

/**
 * Cells can use their index as key because a cell has no identity beyond its column. Row 0 counts
 * as even and takes SECONDARY_BACKGROUND, which sets it apart from the table header above it.
 */
function SessionRowView({ fields, colorMode, sessionId, openSessionHadler, isEven }: SessionRowProps) {
  const colors = paletteFor(colorMode);
  return (
    <View
      testID={`session-row-${sessionId}`}
      style={[styles.row, { backgroundColor: isEven ? colors.SECONDARY_BACKGROUND : colors.WIDGET_BACKGROUND }]}
    >
      {fields.map((text, index) => (
        <CustomText key={index} numberOfLines={1} style={[styles.cell, { color: colors.TEXT_PRIMARY }]}>
          {text}
        </CustomText>
      ))}
      <CustomIcon
        testID={`session-row-open-${sessionId}`}
        type="arrowRight"
        size={16}
        accessibilityLabel={translate('a11y.openDetails')}
        onPress={openSessionHadler(sessionId)}
      />
    </View>
  );
}

export const SessionRow = withPropsComparison(SessionRowView);
SessionRow.displayName = 'SessionRow';

/**
 * sessions must be a new array whenever rows change: its identity, not its length, allows the next
 * page request.
 */
export interface SessionsListProps {
  colorMode: ColorMode;
  t: (key: string) => string;
  sessions: ChargingSession[];
  openSessionHadler: (id: Id) => () => void;
  fetchSessions: () => void;
  isTagFilterExist: boolean;
  isShowExtendFields: boolean;
  /** Drawn above the table, scrolling with it. */
  header?: ReactElement | null;
  /** Drawn under the table while a further page is coming. */
  footer?: ReactElement | null;
}

function SessionsListView({
  colorMode,
  t,
  sessions,
  openSessionHadler,
  fetchSessions,
  isShowExtendFields,
  header = null,
  footer = null,
}: SessionsListProps) {
  const colors = paletteFor(colorMode);
  // One page request per drawing of the table.
  const asked = useRef(false);
  // If a request fails and the array stays the same, the guard stays set and scrolling asks no
  // more; a retry then has to come from the caller, for instance through its footer.
  useEffect(() => {
    asked.current = false;
  }, [sessions]);
  // Fewer rows than one page means there is nothing further to ask for. With a limit of 20, 12
  // rows never ask, while 20 or 25 ask once for each sessions array.
  const onEndReached = useCallback(() => {
    if (asked.current || sessions.length < CHARGING_SESSIONS_FETCH_LIMIT) return;
    asked.current = true;
    fetchSessions();
  }, [fetchSessions, sessions.length]);

  const columns = tableColumns(isShowExtendFields);
  // Built as an element, not as an inline component, which would be a new type at each drawing and
  // remount the header. The empty arrowPlace at the row's end stands in for the arrow icon, so
  // titles and cells share the same column widths.
  const tableHeader = (
    <>
      {header}
      <View
        testID="sessions-table-header"
        style={[styles.row, styles.headerRow, { backgroundColor: colors.WIDGET_BACKGROUND }]}
      >
        {/* A long column title takes a second line rather than losing its end. */}
        {columns.map((column) => (
          <CustomText
            key={column.name}
            numberOfLines={2}
            style={[styles.cell, styles.headerCell, { color: colors.TEXT_SECONDARY }]}
          >
            {t(column.name)}
          </CustomText>
        ))}
        <View style={styles.arrowPlace} />
      </View>
    </>
  );
  // The cap closes the table with rounded lower corners, as headerRow rounds the upper ones; the
  // caller's footer follows outside it.
  const tableFooter = (
    <>
      <View style={[styles.bottomCap, { backgroundColor: colors.WIDGET_BACKGROUND }]} />
      {footer}
    </>
  );
  // The threshold counts in visible list heights: a list 600 high asks for more about 120 before
  // its end. Sessions without an id fall back to their index as key.
  return (
    <FlatList
      testID="sessions-list"
      style={styles.list}
      data={sessions}
      keyExtractor={(item, index) => String(item.id ?? index)}
      ListHeaderComponent={tableHeader}
      ListFooterComponent={tableFooter}
      onEndReachedThreshold={0.2}
      onEndReached={onEndReached}
      renderItem={({ item, index }) => (
        <SessionRow
          fields={sessionRowTexts(item, isShowExtendFields, t)}
          colorMode={colorMode}
          sessionId={item.id as Id}
          openSessionHadler={openSessionHadler}
          isShowExtendFields={isShowExtendFields}
          isEven={index % 2 === 0}
        />
      )}
    />
  );
}

/** The period's sessions, a page of 20 at a time. */
export const SessionsList = withPropsComparison(SessionsListView);
SessionsList.displayName = 'SessionsList';

/**
 * arrowPlace must stay as wide as the row's arrow icon, 16, or the titles shift against the cells.
 * headerRow is applied after row, so its vertical padding of 10 replaces the 12.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  bottomCap: { height: 8, borderBottomLeftRadius: 12, borderBottomRightRadius: 12, marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 12, gap: 8 },
  headerRow: { paddingVertical: 10, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  cell: { flex: 1, fontSize: 14 },
  headerCell: { fontSize: 13, fontWeight: '600' },
  arrowPlace: { width: 16 },
});
