import { useCallback, type ComponentType } from 'react';
import { useStore } from 'react-redux';
import { useNavigation } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import { ROUTES } from '@/navigation/routes';
import type { AppNavigation } from '@/navigation/paramList';
import type { PairingStepRoute } from '@/infra/config';
import type { StoreState } from '@/app_state/rootReducer';
import { availableStepsSelector } from './DevicePairingStepper';

export interface PairingNavigationProps {
  availableStepsNames: string[];
  handleNavigateToNextScreen: () => void;
  handleNavigateToCertainScreen: (options: { indent: number }) => void;
}

/** The step `indent` places after the focused one; past the end, the progress screen. */
export function pairingTarget(
  steps: readonly PairingStepRoute[],
  pairingStep: number,
  indent: number,
): PairingStepRoute | typeof ROUTES.DEVICES_PAIRING_FOURTH_STEP {
  return steps[pairingStep + indent] ?? ROUTES.DEVICES_PAIRING_FOURTH_STEP;
}

/** Gives a wizard step its way on, by the step list of this run. */
export function withPairingNavigation<P extends object>(Component: ComponentType<P & PairingNavigationProps>) {
  function WithPairingNavigation(props: P) {
    const store = useStore<StoreState>();
    const navigation = useNavigation<AppNavigation>();
    const availableStepsNames = useSelector(availableStepsSelector);
    const handleNavigateToCertainScreen = useCallback(
      ({ indent }: { indent: number }) => {
        // Read at the press: the focused step may have changed since drawing.
        const { availableStepsNames: steps, pairingStep } = store.getState().devicesPairing;
        navigation.navigate(pairingTarget(steps, pairingStep, indent));
      },
      [store, navigation],
    );
    const handleNavigateToNextScreen = useCallback(
      () => handleNavigateToCertainScreen({ indent: 1 }),
      [handleNavigateToCertainScreen],
    );
    return (
      <Component
        {...props}
        availableStepsNames={availableStepsNames}
        handleNavigateToNextScreen={handleNavigateToNextScreen}
        handleNavigateToCertainScreen={handleNavigateToCertainScreen}
      />
    );
  }
  WithPairingNavigation.displayName = `withPairingNavigation(${Component.displayName ?? Component.name})`;
  return WithPairingNavigation;
}
