/*
 * Holds the range state of a host screen and turns the events of the range block into state
 * changes. Each handler passes the current state and one change to `changeRange`, and the new
 * state flows back to the block through `blockProps`.
 */
import { useCallback, useState } from 'react';
import { keyboard } from '@/platform/keyboard';
import { changeRange, type PickerMode, type RangeField, type TemporaryAccessState } from './rangeRules';
import type { TemporaryAccessProps } from './TemporaryAccess';

/**
 * The range state of a host screen and the block's wiring. `withMaximum`:
 * the editors keep From at or before To; the wizard checks it when sending.
 */
export function useTemporaryAccess(
  initial: () => Omit<TemporaryAccessState, 'activeField' | 'mode'>,
  withMaximum: boolean,
) {
  // The initialiser function runs when the component mounts, not on later renders, so a changed
  // `initial` does not reset the user's edits.
  const [state, setState] = useState<TemporaryAccessState>(() => ({ ...initial(), activeField: null, mode: null }));
  const handleConfirmDate = useCallback(() => setState((current) => changeRange(current, { kind: 'closePicker' })), []);
  // Read anew on each render, so the earliest allowed From moves on with the clock.
  const now = new Date();
  const blockProps: TemporaryAccessProps = {
    from: { date: state.from, minimumDate: now, maximumDate: withMaximum ? state.to : null },
    to: { date: state.to, minimumDate: state.from },
    isTemporaryAccessEnable: state.isTemporaryAccessEnable,
    isPermanent: state.isPermanent,
    activeField: state.activeField,
    mode: state.mode,
    // The updater form works on the latest state, so two changes in one event build on each other
    // instead of the second overwriting the first.
    onChangeTemporaryAccess: ({ value }) => setState((current) => changeRange(current, { kind: 'temporary', value })),
    onChangePermanent: ({ value }) => setState((current) => changeRange(current, { kind: 'permanent', value })),
    onFieldPress: (field: RangeField, mode: PickerMode) =>
      setState((current) => changeRange(current, { kind: 'fieldPress', field, mode })),
    onChangeDate: (date) => setState((current) => changeRange(current, { kind: 'date', date })),
    onOutsidePress: () => {
      keyboard.dismiss();
      setState((current) => changeRange(current, { kind: 'closePicker' }));
    },
  };
  return { state, setState, blockProps, handleConfirmDate };
}
