/*
 * Builds the navigation header shared by the wizard steps. The options are worked out per route,
 * so the step indicator and the test id follow the screen being shown, while the close icon leads
 * back to the trigger list after a confirmation.
 */
import { translate } from '@/infra/translate';
import { StyleSheet } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { ROUTES } from '@/navigation/routes';
import type { ColorMode, StackOptions, StackOptionsFactory } from '@/navigation/screenTypes';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { WizardStepIndicator } from '@/components/wizard/WizardStepIndicator';
import { askTerminate } from './askTerminate';

/**
 * The order is what the indicator counts by, so it must match the order in which the steps open
 * each other.
 */
export const WIZARD_STEPS = [
  ROUTES.PHONE_TRIGGER_FIRST_STEP,
  ROUTES.PHONE_TRIGGER_SECOND_STEP,
  ROUTES.PHONE_TRIGGER_THIRD_STEP,
  ROUTES.PHONE_TRIGGER_FOURTH_STEP,
] as const;

/** Header of a wizard step: its place among the steps, and a close icon that asks before it ends the session. */
export function wizardStepOptions(defaultOptions: StackOptions, colorMode: ColorMode): StackOptionsFactory {
  return ({ route, navigation }) => {
    const first = route.name === ROUTES.PHONE_TRIGGER_FIRST_STEP;
    // The defaults are spread first so that the wizard's own settings win. The first step also
    // loses its back arrow, leaving the close icon as its header exit. Closing pops to a named
    // route, an action the first step's own back guard lets through, so the question is asked
    // once.
    return {
      ...defaultOptions,
      animation: 'slide_from_right',
      headerTitleAlign: 'center',
      headerTitle: () => <WizardStepIndicator steps={WIZARD_STEPS} currStep={route.name} />,
      headerRight: () => (
        <CustomIcon
          accessibilityLabel={translate('a11y.close')}
          testID={`${route.name}-close`}
          type="close"
          color={paletteFor(colorMode).TEXT_PRIMARY}
          style={styles.close}
          onPress={() => askTerminate(() => navigation.popTo(ROUTES.PHONE_TRIGGERS))}
        />
      ),
      ...(first ? { headerBackVisible: false, headerLeft: () => null } : null),
    };
  };
}

const styles = StyleSheet.create({ close: { marginRight: 7 } });
