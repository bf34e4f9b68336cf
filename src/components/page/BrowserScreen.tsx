/*
 * Shows the page given by the route's uri and tracks its outcome in two flags. The web view is
 * mounted from the start with the spinner laid over it, since only its own callbacks can end the
 * loading or report a failure.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useColorMode } from '@/infra/theme/useTheme';
import { WebPageView } from '@/platform/webView';
import { CustomActivityIndicator } from './CustomActivityIndicator';
import { PageLoadErrorScreen } from './PageLoadErrorScreen';
import type { ScreenProps } from '@/navigation/paramList';

/** One web page inside the app: a spinner while it loads, the error page when it fails. */
export function BrowserScreen({ route }: Pick<ScreenProps<'BROWSER_SCREEN'>, 'route'>) {
  const colorMode = useColorMode();
  // Missing params or a missing uri become an empty string, so the web view gets a string in
  // either case.
  const uri = route.params?.uri ?? '';
  const [isError, setError] = useState(false);
  const [isLoading, setLoading] = useState(true);
  // The error page replaces the web view altogether, so an error wins over a load end reported
  // before or after it.
  if (isError) return <PageLoadErrorScreen />;
  return (
    <View style={styles.fill} testID="browser-screen">
      <WebPageView uri={uri} onLoadEnd={() => setLoading(false)} onError={() => setError(true)} />
      {isLoading ? (
        <View style={styles.loader} testID="browser-loading">
          <CustomActivityIndicator colorMode={colorMode} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  loader: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
