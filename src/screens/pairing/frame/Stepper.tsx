import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';

export interface StepperProps {
  steps: readonly string[];
  currStep: string;
}

/** One bar per step; the current step and those before it are lit. */
function StepperView({ steps, currStep }: StepperProps) {
  const colors = paletteFor(useColorMode());
  const current = steps.indexOf(currStep);
  return (
    <View testID="pairing-stepper" style={styles.row}>
      {steps.map((step, index) => {
        const lit = current >= index;
        return (
          <View
            key={`${step}-${index}`}
            testID={lit ? 'pairing-step-bar-on' : 'pairing-step-bar-off'}
            style={[styles.bar, { backgroundColor: lit ? colors.PRIMARY : colors.GREY_LIGHT }]}
          />
        );
      })}
    </View>
  );
}

export const Stepper = memo(
  StepperView,
  (before, after) =>
    before.currStep === after.currStep &&
    before.steps.length === after.steps.length &&
    before.steps.every((step, index) => step === after.steps[index]),
);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  bar: { width: 28, height: 4, borderRadius: 2 },
});
