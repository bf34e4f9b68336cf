import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { WebPageViewProps } from './pageViewProps';

// Pages shown in the app (policies, help, vendor pages) are web addresses; anything
// else a page links to (tel:, mailto:, store links) is the phone's to open.
export const WEB_PAGE_ORIGINS = ['https://*', 'http://*'];

/** The phone's web view, with load failures and error statuses reported alike. */
export function WebPageView({ uri, onLoadEnd, onError }: WebPageViewProps) {
  return (
    <View testID="web-page-view" style={styles.fill}>
      <WebView
        testID="web-page-frame"
        source={{ uri }}
        originWhitelist={WEB_PAGE_ORIGINS}
        // A page's new windows open in the same view, never a second app window.
        setSupportMultipleWindows={false}
        onLoadEnd={(event) => {
          if (!event.nativeEvent.loading) onLoadEnd?.();
        }}
        onError={() => onError?.()}
        onHttpError={() => onError?.()}
        style={styles.fill}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
