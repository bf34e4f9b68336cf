import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigationState, useRoute } from '@react-navigation/native';

/**
 * Takes a tab screen out of the layout while another tab is selected. On the
 * web the tab navigator only stacks the other tabs below the selected one, so
 * their controls would still count as shown. A modal over the tabs leaves the
 * selected tab drawn beneath it.
 */
export function hiddenWhileUnselected<P extends object>(Screen: ComponentType<P>) {
  function TabScene(props: P) {
    const { key } = useRoute();
    const isSelected = useNavigationState((state) => state.routes[state.index]?.key === key);
    return (
      <View style={[styles.scene, !isSelected && styles.hidden]}>
        <Screen {...props} />
      </View>
    );
  }
  TabScene.displayName = `hiddenWhileUnselected(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  return TabScene;
}

const styles = StyleSheet.create({
  scene: { flex: 1 },
  hidden: { display: 'none' },
});
