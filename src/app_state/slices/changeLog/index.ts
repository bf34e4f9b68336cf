/*
 * Holds two independent fields for a release-notes dialog: whether it is visible and which notes
 * are loaded. An action wraps one value in an object and the reducer copies it over the matching
 * field, so loading notes does not open the dialog and closing it does not drop them.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export const UPDATE_MODAL_VISIBILITY = 'UPDATE_MODAL_VISIBILITY';
export const UPDATE_CHANGELOG_DATA = 'UPDATE_CHANGELOG_DATA';

/** Release notes of the installed version: each top-level heading to its markdown. */
export interface ChangeLogData {
  changelogs: Record<string, string>;
}

export const updateModalVisibility = createAction(UPDATE_MODAL_VISIBILITY, (value: boolean) => ({
  payload: { value },
}));
export const updateChangeLogData = createAction(UPDATE_CHANGELOG_DATA, (changeLog: ChangeLogData | null) => ({
  payload: { changeLog },
}));

export interface ChangeLogState {
  isLogModalVisible: boolean;
  changeLog: ChangeLogData | null;
}

export const initialState: ChangeLogState = { isLogModalVisible: false, changeLog: null };

// Ignores LOGOUT: the release-notes state survives a log-out.
export const reducer = createReducer<ChangeLogState>(initialState, (builder) => {
  builder
    .addCase(updateModalVisibility, (state, { payload }) => {
      state.isLogModalVisible = payload.value;
    })
    .addCase(updateChangeLogData, (state, { payload }) => {
      // Null is stored as given, which puts this field back to its initial value.
      state.changeLog = payload.changeLog;
    });
});
