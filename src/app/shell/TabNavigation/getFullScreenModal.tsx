import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { navigationPalette } from '../navigation/palette';
import type { ColorMode } from '@/navigation/screenTypes';

/**
 * Draws a modal screen in a full-screen panel anchored to the bottom edge,
 * with rounded top corners, in the background of the given colour mode.
 */
export function getFullScreenModal<P extends object>(Screen: ComponentType<P>, colorMode: ColorMode): ComponentType<P> {
  const background = navigationPalette(colorMode).BACKGROUND;
  function FullScreenModal(props: P) {
    return (
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.container}>
        <View style={[styles.panel, { backgroundColor: background }]} testID="full-screen-modal">
          <Screen {...props} />
        </View>
      </SafeAreaView>
    );
  }
  FullScreenModal.displayName = `FullScreenModal(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return FullScreenModal;
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'transparent' },
  panel: { flex: 1, borderTopLeftRadius: 20, borderTopRightRadius: 20, overflow: 'hidden' },
});
