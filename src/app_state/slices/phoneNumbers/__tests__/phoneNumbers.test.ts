/*
 * Checks the phone number slice by running single actions against a known state and comparing the
 * whole result, so an unexpected change to another field fails too. A second test covers the
 * selector that decides when the loader shows.
 */
import { describe, expect, it } from 'vitest';
import { logout } from '@/app_state/commonActions';
import type { ReducerCase } from '@/app_state/slices/__tests__/reducerCases';
import {
  createPhoneNumberSuccess,
  deletePhoneNumberSuccess,
  getPhoneNumbersError,
  getPhoneNumbersStart,
  getPhoneNumbersSuccess,
  initialState,
  isPhoneNumbersFetchingSelector,
  reducer,
  updatePhoneNumberSuccess,
  type PhoneNumbersState,
} from '..';

const home = { id: 'p1', number: '420111222333', title: 'Home', is_active: true };
const work = { id: 'p2', number: '420444555666', title: 'Work', is_active: false };
/**
 * A settled state with two rows. Cases spread it and override just the fields they expect to
 * change, which leaves the rest as an implicit check that nothing else moved.
 */
const listed: PhoneNumbersState = { list: [home, work], isLoading: false, isError: false, loadError: null };

describe('phoneNumbers slice', () => {
  // Each row holds a name, the state before, the action and the expected state after; `%s` prints
  // the name as the test title.
  it.each<ReducerCase<PhoneNumbersState>>([
    ['GET_PHONE_NUMBERS_START', listed, getPhoneNumbersStart(), { ...listed, isLoading: true }],
    [
      'GET_PHONE_NUMBERS_SUCCESS replaces the list',
      initialState,
      getPhoneNumbersSuccess([work]),
      { ...initialState, list: [work], isLoading: false },
    ],
    [
      'GET_PHONE_NUMBERS_ERROR keeps the list and marks the error',
      listed,
      getPhoneNumbersError('noConnection'),
      { ...listed, isError: true, loadError: 'noConnection' },
    ],
    [
      'CREATE_PHONE_NUMBERS_SUCCESS appends with title = name',
      listed,
      createPhoneNumberSuccess({ id: 'p3', number: '1', name: 'Car' }),
      { ...listed, list: [home, work, { id: 'p3', number: '1', name: 'Car', title: 'Car' }] },
    ],
    ['CREATE_PHONE_NUMBERS_SUCCESS without a record appends nothing', listed, createPhoneNumberSuccess(null), listed],
    [
      'UPDATE_PHONE_NUMBERS_SUCCESS replaces in place and refreshes the title',
      listed,
      updatePhoneNumberSuccess({ id: 'p1', number: '420111222333', name: 'Flat', is_active: false }),
      { ...listed, list: [{ id: 'p1', number: '420111222333', name: 'Flat', title: 'Flat', is_active: false }, work] },
    ],
    [
      'UPDATE_PHONE_NUMBERS_SUCCESS for an unlisted id changes nothing',
      listed,
      updatePhoneNumberSuccess({ id: 'p9', name: 'x' }),
      listed,
    ],
    ['DELETE_PHONE_NUMBERS_SUCCESS', listed, deletePhoneNumberSuccess('p1'), { ...listed, list: [work] }],
    ['LOGOUT empties the list and forgets the error', { ...listed, isError: true }, logout(), initialState],
  ])('%s', (_name, before, action, after) => {
    // `toEqual` compares content, so the "changes nothing" rows prove equal values, not that the
    // same object came back.
    expect(reducer(before, action)).toEqual(after);
  });

  it('shows the loader only while nothing is listed', () => {
    // Nothing listed and a load pending: the one combination of the three that shows the loader.
    expect(isPhoneNumbersFetchingSelector({ phoneNumbers: initialState })).toBe(true);
    // Two rows are listed, so a reload in progress must not hide them.
    expect(isPhoneNumbersFetchingSelector({ phoneNumbers: { ...listed, isLoading: true } })).toBe(false);
    // An empty list after a finished load is a result, not a wait.
    expect(isPhoneNumbersFetchingSelector({ phoneNumbers: { ...initialState, isLoading: false } })).toBe(false);
  });
});
