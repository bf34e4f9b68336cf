/*
 * Keeps the user's favourite groups and whether their list has yet to arrive. Handlers edit an
 * Immer draft, so groups that an action does not name keep their identity.
 */
import { createReducer } from '@reduxjs/toolkit';
import { logout } from '@/app_state/commonActions';
import {
  createFavoriteGroupSuccess,
  removeFavoriteGroupSuccess,
  updateLocalFavoriteGroupWidgets,
  updateLocalFavoriteGroups,
} from './actions';
import type { FavoriteGroupsState } from './types';

export const initialState: FavoriteGroupsState = {
  list: [],
  isLoading: true,
};

export const reducer = createReducer(initialState, (builder) => {
  builder
    .addCase(createFavoriteGroupSuccess, (state, { payload }) => {
      // isLoading stays as it was: a single new group does not stand for the fetched list.
      state.list.push(payload.group);
    })
    .addCase(updateLocalFavoriteGroups, (state, { payload }) => {
      state.list = payload.groups ?? [];
      state.isLoading = false;
    })
    .addCase(removeFavoriteGroupSuccess, (state, { payload }) => {
      const kept = state.list.filter((group) => group.id !== payload.groupId);
      // Assigning the filtered array only when it is shorter keeps the old reference for an
      // unknown id.
      if (kept.length !== state.list.length) state.list = kept;
      state.isLoading = false;
    })
    .addCase(updateLocalFavoriteGroupWidgets, (state, { payload }) => {
      const index = state.list.findIndex((group) => group.id === payload.groupId);
      // findIndex gives -1 for an unknown group, and the guard then leaves the list alone.
      // Otherwise the group is rebuilt with its other fields kept.
      if (index >= 0) state.list[index] = { ...state.list[index], widgets: payload.widgets };
    })
    // Groups are the signed-in user's: the next user must not see them.
    .addCase(logout, () => initialState);
});
