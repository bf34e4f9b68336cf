/*
 * Lays out a list of choices as radio rows inside one bordered block and reports the key of the
 * row that is pressed. It holds no selection of its own: the caller passes the current key, and
 * the mark moves only when that prop changes. The same rows are placed either in a scroll view or
 * in a plain view.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';

export interface Choice {
  /**
   * Must be unique within the list: it is the React key, part of the row's test id and the value
   * given to onChoose.
   */
  key: string;
  title: string;
  /**
   * When present it is also read out after the title, as "title, subtitle".
   */
  subtitle?: string;
}

export interface ChoiceListProps {
  choices: readonly Choice[];
  /** Key of the current choice; none marks no row. */
  current: string | null | undefined;
  /**
   * Fires on each press, also for the row that is already current, so the caller decides whether
   * anything changes.
   */
  onChoose: (key: string) => void;
  /** Long lists scroll; short ones stand still. */
  scrolls?: boolean;
  /**
   * Prefix of the inner ids: with 'theme' and the key 'dark', the row is 'theme-dark' and its
   * check mark 'theme-dark-mark'. The block takes 'theme-block', so 'block' would clash as a
   * choice key.
   */
  testID: string;
}

/** One bordered block of single-choice rows; the current one is marked in the primary colour. */
export function ChoiceList({ choices, current, onChoose, scrolls = false, testID }: ChoiceListProps) {
  const colors = paletteFor(useColorMode());
  const rows = (
    <BorderedBlock testID={`${testID}-block`} style={{ backgroundColor: colors.BACKGROUND }}>
      {choices.map((choice, index) => {
        // Keys are strings, so a null or undefined current matches no row.
        const selected = choice.key === current;
        return (
          <Fragment key={choice.key}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.DIVEDER_COLOR }]} /> : null}
            <Pressable
              testID={`${testID}-${choice.key}`}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              accessibilityLabel={choice.subtitle ? `${choice.title}, ${choice.subtitle}` : choice.title}
              onPress={() => onChoose(choice.key)}
              style={styles.row}
            >
              <View style={styles.texts}>
                <CustomText style={{ color: selected ? colors.PRIMARY : colors.TEXT_PRIMARY }}>
                  {choice.title}
                </CustomText>
                {choice.subtitle ? (
                  <CustomText variant="body2" color="grey">
                    {choice.subtitle}
                  </CustomText>
                ) : null}
              </View>
              {selected ? (
                <CustomIcon testID={`${testID}-${choice.key}-mark`} type="check" size={22} color={colors.PRIMARY} />
              ) : null}
            </Pressable>
          </Fragment>
        );
      })}
    </BorderedBlock>
  );
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.BACKGROUND_SECONDARY }]}>
      {scrolls ? (
        <ScrollView contentContainerStyle={styles.content}>{rows}</ScrollView>
      ) : (
        <View style={styles.content}>{rows}</View>
      )}
    </View>
  );
}

/**
 * The texts take all the free width, which pushes the check mark to the right edge, and minWidth 0
 * lets long titles shrink instead of pushing it out. Rows are at least 56 high and grow with their
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  row: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  texts: { flex: 1, minWidth: 0 },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
});
