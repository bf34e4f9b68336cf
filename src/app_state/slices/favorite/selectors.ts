/*
 * Reads the favourites slice from a state that may lack it, falling back to the values of a slice
 * still waiting for its first list.
 */
import type { FavoriteState, FavoriteWidget } from './types';

type WithFavorite = { favorite?: FavoriteState };

/**
 * Shared so that repeated calls return the same reference.
 */
const NO_FAVORITES: FavoriteWidget[] = [];

export const allFavoriteSelector = (state: WithFavorite): FavoriteWidget[] => state.favorite?.list ?? NO_FAVORITES;
export const favoriteSearchQuerySelector = (state: WithFavorite): string => state.favorite?.searchQuery ?? '';
export const isFavoriteLoadingSelector = (state: WithFavorite): boolean => state.favorite?.isLoading ?? true;
export const isFavoriteInitializedSelector = (state: WithFavorite): boolean => state.favorite?.isInitialized ?? false;
