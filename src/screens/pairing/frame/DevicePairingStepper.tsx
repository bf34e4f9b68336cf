import { useCallback } from 'react';
import { useSelector } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import type { StoreState } from '@/app_state/rootReducer';
import { setPairingStep } from '@/app_state/slices/devicesPairing';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { Stepper } from './Stepper';

export const availableStepsSelector = (state: StoreState): string[] => state.devicesPairing.availableStepsNames;

/** Header title of a wizard step: records which step is focused and draws the bars. */
export function DevicePairingStepper({ routeName }: { routeName: string }) {
  const dispatch = useAppDispatch();
  const steps = useSelector(availableStepsSelector);
  useFocusEffect(
    useCallback(() => {
      const index = steps.indexOf(routeName);
      dispatch(setPairingStep(index < 0 ? 0 : index));
    }, [dispatch, steps, routeName]),
  );
  return <Stepper steps={steps} currStep={routeName} />;
}
