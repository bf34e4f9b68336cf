/*
 * Wraps a screen so that its navigation-bar colour is written again whenever the screen gains
 * focus, with the strip drawn under the content. The effect subscribes to the focus event of the
 * nearest navigation and dispatches the colour, while the strip receives the same colour name as a
 * prop.
 */
import { useContext, useEffect, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { NavigationContext } from '@react-navigation/native';
import { updateNavBarColor } from '@/app_state/theme/navBarColor';
import type { NavigationColor } from '../layout/constants';
import { NavigationBar } from './NavigationBar';
import { navigationBarColor } from './navigationBarColor';
import { useAppDispatch } from '../utils/useAppDispatch';

/** Gives a screen the matching system navigation-bar colour on every focus, and the strip below it. */
export function withNavigationBar<P extends object>(Component: ComponentType<P>, color: NavigationColor = 'primary') {
  function WithNavigationBar(props: P) {
    const navigation = useContext(NavigationContext);
    const dispatch = useAppDispatch();
    // The store itself is taken rather than a selected mode, so a theme change neither re-renders
    // this wrapper nor renews its focus subscription.
    const store = useStore<{ theme: { mode: string } }>();

    useEffect(() => {
      // The mode current at the moment of focus decides.
      const apply = () => void dispatch(updateNavBarColor(navigationBarColor(color, store.getState().theme.mode)));
      // Without a navigation around it no focus event can come, so the colour is applied once on
      // mount.
      if (!navigation) {
        apply();
        return undefined;
      }
      // A screen that already has focus when the effect runs may get no further event, so it is
      // served directly.
      if (navigation.isFocused()) apply();
      return navigation.addListener('focus', apply);
    }, [navigation, dispatch, store]);

    return (
      <View style={styles.screen}>
        <View style={styles.content}>
          <Component {...props} />
        </View>
        <NavigationBar color={color} />
      </View>
    );
  }
  WithNavigationBar.displayName = `withNavigationBar(${Component.displayName ?? Component.name ?? 'Screen'})`;
  return WithNavigationBar;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1 },
});
