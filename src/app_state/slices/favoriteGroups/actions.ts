/*
 * Defines the action types and creators for the favourite groups, each wrapping its arguments in a
 * payload object that the groups reducer reads.
 */
import { createAction } from '@reduxjs/toolkit';
import type { FavoriteGroup, FavoriteGroupWidget } from './types';

export const CREATE_FAVORITE_GROUP_SUCCESS = 'CREATE_FAVORITE_GROUP_SUCCESS';
export const UPDATE_FAVORITE_GROUPS = 'UPDATE_FAVORITE_GROUPS';
export const REMOVE_FAVORITE_GROUP = 'REMOVE_FAVORITE_GROUP';
export const UPDATE_FAVORITE_GROUP_WIDGETS = 'UPDATE_FAVORITE_GROUP_WIDGETS';

export const createFavoriteGroupSuccess = createAction(CREATE_FAVORITE_GROUP_SUCCESS, (group: FavoriteGroup) => ({
  payload: { group },
}));

export const updateLocalFavoriteGroups = createAction(UPDATE_FAVORITE_GROUPS, (groups: FavoriteGroup[]) => ({
  payload: { groups },
}));

/**
 * Carries the id alone, under the type REMOVE_FAVORITE_GROUP, which lacks the SUCCESS suffix of
 * the creator's name.
 */
export const removeFavoriteGroupSuccess = createAction(REMOVE_FAVORITE_GROUP, (groupId: FavoriteGroup['id']) => ({
  payload: { groupId },
}));

/**
 * Pass the group's complete widget array in its final order; the reducer replaces the old array
 * and merges nothing.
 */
export const updateLocalFavoriteGroupWidgets = createAction(
  UPDATE_FAVORITE_GROUP_WIDGETS,
  (groupId: FavoriteGroup['id'], widgets: FavoriteGroupWidget[]) => ({ payload: { groupId, widgets } }),
);
