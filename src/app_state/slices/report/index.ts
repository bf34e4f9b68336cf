import { createAction, createReducer } from '@reduxjs/toolkit';
import { LOGOUT } from '@/app_state/commonActions';

// The pairing wizard's constants hold this type too; the string is the same.
export const UPDATE_REPORTS_SEARCH_QUERY = 'UPDATE_REPORTS_SEARCH_QUERY';

export const reportSearchQueryUpdated = createAction(UPDATE_REPORTS_SEARCH_QUERY, (searchQuery: string) => ({
  payload: { searchQuery },
}));

export interface ReportState {
  /** Search text of the problem report's device picker. */
  searchQuery: string;
}

export const initialState: ReportState = { searchQuery: '' };

export const reducer = createReducer<ReportState>(initialState, (builder) => {
  builder
    .addCase(reportSearchQueryUpdated, (state, { payload }) => {
      state.searchQuery = payload.searchQuery;
    })
    .addCase(LOGOUT, (state) => {
      state.searchQuery = '';
    });
});
