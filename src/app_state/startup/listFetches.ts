// The lists the start-up and foreground refreshes load besides the devices.

export { fetchFavorite } from '../favorite/favoriteActions';
export { fetchFavoriteGroups } from '../favorite/favoriteGroupActions';
export { fetchDashboard } from '../dashboard/dashboardActions';
