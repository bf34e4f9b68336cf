import { placeholderScreen } from '../PlaceholderScreen';

// Screens of favourites and the dashboard; each export is replaced by its screen.
export const FavoriteScreen = placeholderScreen('FavoriteScreen');
export const DashboardScreen = placeholderScreen('DashboardScreen');
export const FavoriteGroupsScreen = placeholderScreen('FavoriteGroupsScreen');
export const FavoriteGroupScreen = placeholderScreen('FavoriteGroupScreen');
