/*
 * Lists the charging sessions held in the store as tappable cards under a header. The selector
 * supplies the array, `renderListItem` turns each record into a card, and a press goes back
 * through the card's index to the record, which is pushed as a route param to the item screen. The
 * pushed screen therefore gets the whole record and needs no lookup of its own.
 */
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { CustomText } from '@/components/text/CustomText';
import { Header } from '@/components/modal/Header';
import { ShadowCard } from '@/components/card/ShadowCard';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { push } from '@/navigation/navigationService';
import type { StoreState } from '@/app_state/rootReducer';
import type { ChargingSession } from '@/app_state/slices/chargings/types';
import { InfoItem } from './InfoItem';
import { localDecimal } from '@/utils/i18n/numbers';
import { spentTimeText } from '@/utils/dates/dateHelpers';

const text = (value: unknown) => (value === undefined || value === null ? '' : localDecimal(String(value)));
/**
 * The duration has its own helper because `text` would only stringify the value; the decimal mark
 * is adapted after the text is built.
 */
const spent = (session: ChargingSession) => localDecimal(spentTimeText(session.chargingTime));

/** The sessions the summary loaded, one card each; a tap opens that session. */
export function SessionList() {
  const { t } = useTranslation();
  const tokens = paletteFor(useColorMode());
  // The empty fallback stands outside the selector: a new `[]` returned from inside it would be a
  // different reference on every run, which `useSelector` takes for a change and answers with a
  // render.
  const list = useSelector((state: StoreState) => state.chargings.sessions) ?? [];
  const label = (key: string) => `${t(key)}: `;

  const handleNavigateToItem = (index: number) => {
    // An index past the end of the list finds no record, and then nothing is pushed, so the item
    // screen is not opened from here without its data.
    const item = list[index];
    if (item) push(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.CHARGING_WIDGET_ITEM_SCREEN, params: { item } });
  };

  const renderListItem = ({ item, index }: { item: ChargingSession; index: number }) => (
    <Pressable testID={`session-card-${index}`} onPress={() => handleNavigateToItem(index)}>
      <ShadowCard style={[styles.card, { backgroundColor: tokens.WIDGET_BACKGROUND }]}>
        <View style={styles.row}>
          <View style={styles.left}>
            <CustomText variant="headline4" numberOfLines={1}>{`${t('SESSION')} ${text(item.sessionId)}`}</CustomText>
            <InfoItem title={label('TAG ID')} value={text(item.userId)} />
            <InfoItem title={label('Start time')} value={text(item.startTime)} />
            <InfoItem title={label('End time')} value={text(item.endTime)} />
          </View>
          <View style={[styles.panel, { backgroundColor: tokens.TEXT_SECONDARY }]}>
            <InfoItem
              position="vertical"
              title={label('Delivered Energy')}
              value={text(item.energyDelivered)}
              titleColor="white"
              valueColor="white"
            />
            <InfoItem
              position="vertical"
              title={label('Total time')}
              value={spent(item)}
              titleColor="white"
              valueColor="white"
            />
          </View>
        </View>
      </ShadowCard>
    </Pressable>
  );

  // Keys take the first of `id`, `sessionId` and index that is not null or undefined, so an id of
  // 0 still counts. A record with no `id` and a `sessionId` of 17 gets the key "17"; only one
  // lacking both depends on its position.
  return (
    <View style={[styles.page, { backgroundColor: tokens.BACKGROUND }]} testID="charging-session-list">
      <Header title={t('Sessions list')} closeOnRight={false} />
      <FlatList
        data={list}
        keyExtractor={(item, index) => text(item.id ?? item.sessionId ?? index)}
        renderItem={renderListItem}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/**
 * The panel has a fixed width of 130 and `left` takes the rest of the row, so long session texts
 * cannot squeeze the energy and time figures.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  card: { padding: 0, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  left: { flex: 1, flexShrink: 1, padding: 12, gap: 4 },
  panel: { width: 130, padding: 12, justifyContent: 'center', gap: 8 },
});
