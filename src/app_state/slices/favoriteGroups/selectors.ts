/*
 * Reads the groups slice from a state that may lack it; a missing slice counts as an empty list
 * that is still loading.
 */
import type { FavoriteGroup, FavoriteGroupsState } from './types';

type WithFavoriteGroups = { favoriteGroups?: FavoriteGroupsState };

const NO_GROUPS: FavoriteGroup[] = [];

export const favoriteGroupsSelector = (state: WithFavoriteGroups): FavoriteGroup[] =>
  state.favoriteGroups?.list ?? NO_GROUPS;
export const isFavoriteGroupsLoadingSelector = (state: WithFavoriteGroups): boolean =>
  state.favoriteGroups?.isLoading ?? true;
/**
 * Ids are compared strictly, so '2' does not find group 2.
 */
export const favoriteGroupSelector = (state: WithFavoriteGroups, groupId: FavoriteGroup['id']) =>
  favoriteGroupsSelector(state).find((group) => group.id === groupId);
