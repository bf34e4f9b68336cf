import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebPageViewProps } from './webPageViewProps';

// This build links no web view library: the page reports its load as failed, so the
// screen shows its error and the way to open the page in the browser.
export function WebPageView({ uri, onError }: WebPageViewProps) {
  const report = useRef(onError);
  report.current = onError;
  useEffect(() => {
    report.current?.();
  }, [uri]);
  return <View testID="web-page-view" style={styles.fill} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
