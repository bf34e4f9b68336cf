import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useIsFocused, useNavigationState, useRoute } from '@react-navigation/native';

// react-native-web hands `inert` to the element; React Native's view types do not list it.
const GateView = View as ComponentType<ViewProps & { inert?: boolean }>;

function Gate({ children, away, hide }: { children: ReactNode; away: boolean; hide: boolean }) {
  return (
    <GateView
      style={[styles.fill, away && hide && styles.hidden]}
      aria-hidden={away}
      inert={away}
      importantForAccessibility={away ? 'no-hide-descendants' : 'auto'}
    >
      {children}
    </GateView>
  );
}

/**
 * A tab's scene. The tab navigator on the web lays every visited tab on top of the others, so one left
 * drawn would show through the selected one and keep its rows in reach of taps and the keyboard.
 */
export function TabSceneGate({ children }: { children: ReactNode }) {
  // The selected tab, whether or not a modal lies over the tabs.
  const key = useRoute().key;
  const selected = useNavigationState((state) => state.routes[state.index]?.key === key);
  return (
    <Gate away={!selected} hide>
      {children}
    </Gate>
  );
}

/** A scene a modal lies over: it stays drawn below the modal, but neither taps, keys nor readers reach it. */
export function CoveredSceneGate({ children }: { children: ReactNode }) {
  return (
    <Gate away={!useIsFocused()} hide={false}>
      {children}
    </Gate>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
