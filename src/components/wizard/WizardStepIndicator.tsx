/*
 * Draws a row of bars showing how far a wizard has come, and gives the same progress to screen
 * readers as a label and value. Everything follows from the position of the current step in the
 * list; no state is kept.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { useKitTranslation } from '../utils/useKitTranslation';

/**
 * Step names also serve as React keys, so they must be distinct.
 */
export interface WizardStepIndicatorProps {
  /** The step routes, in order. */
  steps: readonly string[];
  currStep: string;
}

/** A wizard's progress in its header: one bar per step, the steps done and the current one filled. */
export function WizardStepIndicator({ steps, currStep }: WizardStepIndicatorProps) {
  const colors = paletteFor(useColorMode());
  const t = useKitTranslation();
  // With four steps and the third current this is 2: bars 0 to 2 are filled, bar 2 is 40 wide
  // instead of 28, and the label gets step 3 of 4. A step not in the list gives -1 and fills no
  // bar.
  const current = steps.indexOf(currStep);
  return (
    <View
      testID="wizard-step-indicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('a11y.step', { current: current + 1, total: steps.length })}
      accessibilityValue={{ min: 1, max: steps.length, now: current + 1 }}
      style={styles.row}
    >
      {steps.map((step, index) => (
        <View
          key={step}
          testID={`wizard-step-${index + 1}${index === current ? '-current' : ''}`}
          style={[
            styles.bar,
            { backgroundColor: index <= current ? colors.PRIMARY : colors.BACKGROUND_SECONDARY },
            index === current ? styles.current : null,
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  bar: { width: 28, height: 4, borderRadius: 2 },
  current: { width: 40 },
});
