import { AuthNavigation } from './AuthNavigation/AuthNavigation';

/** The root navigator the root component renders once the theme gate opens. */
export function RootNavigator({ activeRoute }: { activeRoute?: string }) {
  return <AuthNavigation activeRoute={activeRoute ?? ''} />;
}
