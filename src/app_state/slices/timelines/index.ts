import { createAction, createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';

/** One point of a value history: milliseconds since 1970 and the value as the cloud sent it. */
export interface TimelinePoint {
  time: number;
  value: unknown;
}

export interface TimelinesState {
  list: TimelinePoint[];
  /** null: nothing fetched since start or clearing; true: the first fetch runs. */
  isFetching: boolean | null;
  isUpdating: boolean;
}

export const FETCH_TIMELINES_START = 'FETCH_TIMELINES_START';
export const FETCH_TIMELINES_SUCCESS = 'FETCH_TIMELINES_SUCCESS';
export const FETCH_TIMELINES_ERROR = 'FETCH_TIMELINES_ERROR';
// The one action type whose text differs from its constant's name.
export const CLEAR_TIMELINES = 'CLEAR_TIME_LINES';

export const fetchTimelinesStart = createAction(FETCH_TIMELINES_START);
export const fetchTimelinesSuccess = createAction(FETCH_TIMELINES_SUCCESS, (timelines: TimelinePoint[]) => ({
  payload: { timelines },
}));
export const fetchTimelinesError = createAction(FETCH_TIMELINES_ERROR);
export const clearTimelinesAction = createAction(CLEAR_TIMELINES);

export const initialState: TimelinesState = { list: [], isFetching: null, isUpdating: false };

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(fetchTimelinesStart, (state) => {
      if (state.isFetching === null) state.isFetching = true;
      else state.isUpdating = true;
    })
    .addCase(fetchTimelinesSuccess, (state, { payload }) => {
      state.list = payload.timelines;
      state.isFetching = false;
      state.isUpdating = false;
    })
    .addCase(fetchTimelinesError, (state) => {
      state.isFetching = false;
      state.isUpdating = false;
    })
    .addCase(clearTimelinesAction, () => initialState)
    .addCase(logout, () => initialState);
});
