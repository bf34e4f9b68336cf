/*
 * Checks the phone trigger slice: its two loading flags, list edits, per-trigger processing marks,
 * the trigger under construction and logout. Single transitions run as table rows against a known
 * state. Sequences go through `reduceAll`, where later actions build on the state left by earlier
 * ones. Some checks compare references instead of content, to show that an action without effect
 * returns the very same state.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import { reduceAll, type ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  changeActiveTrigger,
  createPhoneTriggerSuccess,
  deletePhoneTriggerSuccess,
  getPhoneTriggersSuccess,
  getTriggerNumbersSuccess,
  initialState,
  isPhoneTriggerProcessingSelector,
  reducer,
  setProcessingPhoneTrigger,
  startPhoneTriggersProcessing,
  startTriggerNumbersProcessing,
  stopPhoneTriggersProcessing,
  stopTriggerNumbersProcessing,
  updatePhoneTriggerSuccess,
  type PhoneTrigger,
  type PhoneTriggersState,
} from '..';

/**
 * Its later counterpart below differs in id, number and date, so a swapped or wrongly matched row
 * shows up in the comparison.
 */
const older: PhoneTrigger = {
  id: 't1',
  phone_in: '420111',
  command: 'on',
  topic: 'vudar-ered/d1/n/state',
  username: 'ab12',
  created: '2026-12-01',
};
const newer: PhoneTrigger = {
  id: 't2',
  phone_in: '420222',
  command: 'off',
  topic: 'vudar-ered/d2/n/state',
  username: 'ab12',
  created: '2026-12-02',
};
/**
 * The newer trigger stands first, so the expected lists also pin down the order. `isFetching` is
 * lowered to represent a finished load.
 */
const listed: PhoneTriggersState = { ...initialState, list: [newer, older], isFetching: false };

describe('phoneTriggers slice', () => {
  // Rows start from `initialState` or `listed` and override the fields under test. The two start
  // rows show the rule for the flags: an empty list raises `isFetching`, a filled one raises
  // `isUpdating`. Storing triggers leaves both flags alone, so a load also needs the stop action,
  // whereas storing trigger numbers lowers its own flag.
  it.each<ReducerCase<PhoneTriggersState>>([
    [
      'START_PHONE_TRIGGERS_PROCESSING with nothing listed raises isFetching',
      { ...initialState, isFetching: false },
      startPhoneTriggersProcessing(),
      { ...initialState, isFetching: true },
    ],
    [
      'START_PHONE_TRIGGERS_PROCESSING with triggers listed raises isUpdating only',
      listed,
      startPhoneTriggersProcessing(),
      { ...listed, isUpdating: true },
    ],
    [
      'STOP_PHONE_TRIGGERS_PROCESSING clears both flags',
      { ...listed, isFetching: true, isUpdating: true },
      stopPhoneTriggersProcessing(),
      listed,
    ],
    [
      'GET_PHONE_TRIGGERS_SUCCESS replaces the list and leaves the flags',
      initialState,
      getPhoneTriggersSuccess([older]),
      { ...initialState, list: [older] },
    ],
    [
      'CREATE_PHONE_TRIGGER_SUCCESS puts the new trigger first',
      listed,
      createPhoneTriggerSuccess({ id: 't3' }),
      { ...listed, list: [{ id: 't3' }, newer, older] },
    ],
    [
      'UPDATE_PHONE_TRIGGER_SUCCESS replaces the trigger whole',
      listed,
      updatePhoneTriggerSuccess({ id: 't1', command: 'toggle' }),
      { ...listed, list: [newer, { id: 't1', command: 'toggle' }] },
    ],
    [
      'DELETE_PHONE_TRIGGER_SUCCESS removes every trigger with the id',
      { ...listed, list: [older, newer, older] },
      deletePhoneTriggerSuccess('t1'),
      { ...listed, list: [newer] },
    ],
    [
      'SET_PROCESSING_PHONE_TRIGGER on appends the id',
      listed,
      setProcessingPhoneTrigger('t1', true),
      { ...listed, processingList: ['t1'] },
    ],
    [
      'SET_PROCESSING_PHONE_TRIGGER off removes every occurrence',
      { ...listed, processingList: ['t1', 't2', 't1'] },
      setProcessingPhoneTrigger('t1', false),
      { ...listed, processingList: ['t2'] },
    ],
    [
      'START_TRIGGER_NUMBERS_PROCESSING',
      { ...initialState, isFetchingTriggersNumbers: false },
      startTriggerNumbersProcessing(),
      initialState,
    ],
    [
      'STOP_TRIGGER_NUMBERS_PROCESSING',
      initialState,
      stopTriggerNumbersProcessing(),
      { ...initialState, isFetchingTriggersNumbers: false },
    ],
    [
      'GET_TRIGGER_NUMBERS_SUCCESS stores the numbers in server order',
      initialState,
      getTriggerNumbersSuccess(['3', '1', '2']),
      { ...initialState, triggerNumbersList: ['3', '1', '2'], isFetchingTriggersNumbers: false },
    ],
  ])('%s', (_name, before, action, after) => {
    // Compares the complete state, so a flag changed by accident fails the row as well.
    expect(reducer(before, action)).toEqual(after);
  });

  it('changes nothing for a create without a trigger or an update of an unlisted id', () => {
    // `toBe` demands the same object, not an equal copy. Subscribers that compare references then
    // see no change from an action without effect.
    expect(reducer(listed, createPhoneTriggerSuccess(undefined))).toBe(listed);
    expect(reducer(listed, updatePhoneTriggerSuccess({ id: 'other' }))).toBe(listed);
    expect(reducer(listed, deletePhoneTriggerSuccess('other'))).toBe(listed);
  });

  it('builds the active trigger by merging, and drops it without an item', () => {
    // Two partial changes in a row: the second must add `phone_in` without losing the `topic` set
    // by the first. No list entry is involved.
    const built = reduceAll(
      reducer,
      changeActiveTrigger({ topic: 'vudar-ered/d1/n/state' }),
      changeActiveTrigger({ phone_in: '420111' }),
    );
    expect(built.activeTrigger).toEqual({ topic: 'vudar-ered/d1/n/state', phone_in: '420111' });
    // A third change goes on from the built trigger, so all three fields are expected together.
    expect(reducer(built, changeActiveTrigger({ command: 'off' })).activeTrigger).toEqual({
      topic: 'vudar-ered/d1/n/state',
      phone_in: '420111',
      command: 'off',
    });
    // The dropped value keeps the form it was passed in: no argument leaves undefined, and null
    // leaves null.
    expect(reducer(built, changeActiveTrigger()).activeTrigger).toBeUndefined();
    expect(reducer(built, changeActiveTrigger(null)).activeTrigger).toBeNull();
  });

  it('LOGOUT drops triggers, numbers, marks and the trigger under construction', () => {
    // Fills each part that logout has to clear, because a part left at its initial value would
    // pass even if logout ignored it.
    const busy = reduceAll(
      reducer,
      getPhoneTriggersSuccess([older]),
      getTriggerNumbersSuccess(['1']),
      setProcessingPhoneTrigger('t1', true),
      changeActiveTrigger({ id: '' }),
    );
    const after = reducer(busy, logout());
    expect(after).toEqual(initialState);
    // Needed beside the comparison above, since `toEqual` treats a missing key and an undefined
    // one alike; this states outright that no active trigger remains.
    expect(after.activeTrigger).toBeUndefined();
  });

  it('tells which triggers are being updated', () => {
    // Marks one of the two listed triggers, so the checks show that the mark belongs to an id and
    // not to the list as a whole.
    const busy = reducer(listed, setProcessingPhoneTrigger('t2', true));
    expect(isPhoneTriggerProcessingSelector({ phoneTriggers: busy }, 't2')).toBe(true);
    expect(isPhoneTriggerProcessingSelector({ phoneTriggers: busy }, 't1')).toBe(false);
  });
});
