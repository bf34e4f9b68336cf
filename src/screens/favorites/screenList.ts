import { placeholderScreen } from '../PlaceholderScreen';
import { withCheckBiometrics } from '../auth/biometrics/withCheckBiometrics';

// Screens of favourites and the dashboard; each export is replaced by its screen.
// Main tabs check the phone's biometric keys even before their screens are built.
export const FavoriteScreen = withCheckBiometrics(placeholderScreen('FavoriteScreen'));
export const DashboardScreen = withCheckBiometrics(placeholderScreen('DashboardScreen'));
export const FavoriteGroupsScreen = placeholderScreen('FavoriteGroupsScreen');
export const FavoriteGroupScreen = placeholderScreen('FavoriteGroupScreen');
