/*
 * Renders a small coloured pill with the translated name of the past period, or a spinner in its
 * place during a load. It takes its colours from the caller and shows nothing when there is no
 * change to speak of.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomText } from '@/components/text/CustomText';
import type { PercentChange } from '@/app_state/slices/chargings/types';
import { MAP_PERIOD_TITLE, type SummaryPeriod } from './periods';

export interface PeriodChangeBadgeProps {
  period: SummaryPeriod;
  statistic?: Partial<PercentChange>;
  isFetching: boolean;
  messageColor: string;
  messageBg: string;
  containerStyles?: StyleProp<ViewStyle>;
  t: (key: string) => string;
}

/** Names the period a change refers to ("Past week"); nothing without a change. */
export function PeriodChangeBadge({
  period,
  statistic = {},
  isFetching,
  messageColor,
  messageBg,
  containerStyles,
  t,
}: PeriodChangeBadgeProps) {
  // A percent of 0 counts as no change, like a missing one. The check comes before isFetching, so
  // without an earlier change no spinner appears either.
  if (!statistic.percent || !statistic.direction) return null;
  return (
    <View testID="period-change-badge" style={[styles.box, { backgroundColor: messageBg }, containerStyles]}>
      {isFetching ? (
        <Spinner size="small" color={messageColor} />
      ) : (
        <CustomText numberOfLines={1} style={[styles.text, { color: messageColor }]}>
          {`${t('Past')} ${t(MAP_PERIOD_TITLE[period])}`}
        </CustomText>
      )}
    </View>
  );
}

/**
 * The minimum height keeps the pill's size when the spinner takes the place of the text.
 */
const styles = StyleSheet.create({
  box: { borderRadius: 8, paddingHorizontal: 8, paddingVertical: 3, alignSelf: 'center', minHeight: 22 },
  text: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
});
