/*
 * Draws the large spinner in the primary colour of the mode passed in. By default it is returned
 * bare for the caller to place; with isFullscreen it is centred on the page background, and so
 * appears only once the theme is known.
 */
import { StyleSheet, View, type ActivityIndicatorProps } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { PageBackground } from './PageBackground';

export interface CustomActivityIndicatorProps extends ActivityIndicatorProps {
  colorMode: ColorMode;
  isFullscreen?: boolean;
  indicatorStyle?: ActivityIndicatorProps['style'];
}

/** The app's large spinner, alone or on the page background. */
export function CustomActivityIndicator({
  colorMode,
  isFullscreen = false,
  indicatorStyle,
  ...rest
}: CustomActivityIndicatorProps) {
  // The order of the props matters: rest may replace the test id, size and colour above it, while
  // style comes last so that the three styles are merged, with the caller's style winning.
  const spinner = (
    <Spinner
      testID="activity-indicator"
      size="large"
      color={paletteFor(colorMode).PRIMARY}
      {...rest}
      style={[styles.indicator, indicatorStyle, rest.style]}
    />
  );
  if (!isFullscreen) return spinner;
  return (
    <View style={styles.fullscreen}>
      <PageBackground>
        <View style={styles.center}>{spinner}</View>
      </PageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  indicator: {},
  fullscreen: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
