import { hiddenWhileUnselected } from '@/components/screen/hiddenWhileUnselected';
import { lazyScreen } from '@/components/screen/lazyScreen';
import { withCheckBiometrics } from '../auth/biometrics/withCheckBiometrics';

// Screens of favourites and the dashboard; each loads when first drawn.
// Main tabs check the phone's biometric keys even before their screens load.
export const FavoriteScreen = hiddenWhileUnselected(
  withCheckBiometrics(
    lazyScreen('FavoriteScreen', () => import('./screens/FavoriteScreen').then((m) => m.FavoriteScreen)),
  ),
);
export const DashboardScreen = hiddenWhileUnselected(
  withCheckBiometrics(
    lazyScreen('DashboardScreen', () => import('./screens/DashboardScreen').then((m) => m.DashboardScreen)),
  ),
);
export const FavoriteGroupsScreen = lazyScreen('FavoriteGroupsScreen', () =>
  import('./screens/FavoriteGroupsScreen').then((m) => m.FavoriteGroupsScreen),
);
export const FavoriteGroupScreen = lazyScreen('FavoriteGroupScreen', () =>
  import('./screens/FavoriteGroupScreen').then((m) => m.FavoriteGroupScreen),
);
