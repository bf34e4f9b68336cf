import { ActivityIndicator, type ActivityIndicatorProps } from 'react-native';
import { useKitTranslation } from '../utils/useKitTranslation';

/** The kit's spinner: a screen reader hears that something loads, not an unnamed progress bar. */
export function Spinner({ accessibilityLabel, ...props }: ActivityIndicatorProps) {
  const t = useKitTranslation();
  return <ActivityIndicator accessibilityLabel={accessibilityLabel ?? t('a11y.loading')} {...props} />;
}
