import { createElement, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { probePage } from './pageProbe';
import type { WebPageViewProps } from './pageViewProps';

// What the shown pages (policies, help, vendor pages) need: their own scripts,
// cookies and forms, links opening a new window. Never the app's window itself.
export const WEB_PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

/** A web view: the page in a frame, with its load and HTTP errors reported. */
export function WebPageView({ uri, onLoadEnd, onError }: WebPageViewProps) {
  const [probed, setProbed] = useState(false);
  useEffect(() => {
    let live = true;
    setProbed(false);
    void probePage(uri).then((result) => {
      if (!live) return;
      if (result === 'error') onError?.();
      else setProbed(true);
    });
    return () => {
      live = false;
    };
    // The callbacks are the caller's; only a new address starts a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [uri]);
  return (
    <View testID="web-page-view" style={styles.fill}>
      {probed
        ? createElement('iframe', {
            src: uri,
            title: uri,
            sandbox: WEB_PAGE_SANDBOX,
            style: { border: 0, width: '100%', height: '100%', flex: 1 },
            onLoad: () => onLoadEnd?.(),
            'data-testid': 'web-page-frame',
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
