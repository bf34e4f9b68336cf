/*
 * Common frame of the wizard's choice steps, which picks one of several bodies from the busy flag
 * and the number of options. It keeps no state of its own: the step supplies texts, rows and the
 * continue handler, and decides when the user may go on.
 */
import type { ReactElement, ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { useTranslation } from 'react-i18next';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import { Divider } from '@/components/form/Divider';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { EmptyBlock } from '@/components/screen/EmptyBlock';
import { CustomText } from '@/components/text/CustomText';

/**
 * The count is given separately from the children, and it alone decides between list and empty
 * state, so a step must pass the number of rows it renders.
 */
export interface StepFrameProps {
  testID: string;
  isBusy: boolean;
  optionCount: number;
  title: string;
  description: string;
  /**
   * Replaces the grey of the description when set, for instance to turn it into a warning.
   */
  descriptionColor?: string;
  emptySubtitle: string;
  canContinue: boolean;
  onContinue: () => void;
  /**
   * Used by both the empty state and the list, so pulling down works in either; the spinner does
   * without it.
   */
  refreshControl?: ReactElement<RefreshControlProps>;
  children: ReactNode;
}

/** Steps 1 to 3: a spinner, the empty state, or the choices with "Continue" (nothing while options reload). */
export function StepFrame(props: StepFrameProps) {
  const { t } = useTranslation();
  const colors = paletteFor(useColorMode());
  const { testID, isBusy, optionCount, refreshControl } = props;
  let body: ReactNode = null;
  // Busy with 0 options gives the spinner, idle with 0 the empty state, and idle with 3 the list.
  // Busy with 3 matches no branch, so the body stays null and only the background shows.
  if (isBusy && optionCount === 0) body = <LoadingBlock />;
  else if (!isBusy && optionCount === 0)
    body = (
      <EmptyBlock
        testID={`${testID}-empty`}
        title={t('Sorry')}
        subtitle={props.emptySubtitle}
        refreshControl={refreshControl}
      />
    );
  else if (!isBusy)
    body = (
      <ScrollView contentContainerStyle={styles.content} refreshControl={refreshControl}>
        <CustomText variant="headline4" style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
          {props.title}
        </CustomText>
        <CustomText
          testID={`${testID}-description`}
          variant="caption1"
          color="grey"
          style={[styles.description, props.descriptionColor ? { color: props.descriptionColor } : null]}
        >
          {props.description}
        </CustomText>
        <View style={styles.divider}>
          <Divider />
        </View>
        <View testID={`${testID}-options`}>{props.children}</View>
        <CustomButton
          testID={`${testID}-continue`}
          title={t('Continue')}
          isDisabled={!props.canContinue}
          onPress={props.onContinue}
          containerStyle={styles.continue}
        />
      </ScrollView>
    );
  // The outer view is there in every case, so its test id can be found whatever the body is.
  return (
    <View testID={testID} style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { padding: 16 },
  title: { textAlign: 'center', fontWeight: '700' },
  description: { textAlign: 'center', marginTop: 8 },
  divider: { marginVertical: 16 },
  continue: { marginTop: 24 },
});
