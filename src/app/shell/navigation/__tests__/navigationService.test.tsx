/*
 * Runs the navigation helpers against a real native stack of three screens, A, B and C, mounted in
 * a container that holds the shared navigationRef. The helpers are expected to act only while
 * isReadyRef is true, and the test's own onReady callback raises that flag, so a test picks the
 * ready or the not-ready case by what it passes to renderStack. Results are read back as the list
 * of route names in the root state.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, describe, expect, it } from 'vitest';
import { goBack, isReadyRef, navigate, navigationRef, popToTop, push } from '../navigationService';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

/**
 * With the default onReady the container mounts but the ready flag stays false.
 */
function renderStack(onReady: () => void = () => {}) {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="A" component={Named} />
        <Stack.Screen name="B" component={Named} />
        <Stack.Screen name="C" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);

// The flag lives in the imported module, so a test that raised it would otherwise leave it up for
// the next one.
afterEach(() => {
  isReadyRef.current = false;
});

describe('navigation service', () => {
  it('drops calls made before the container is ready instead of replaying them', async () => {
    navigate('B');
    push('C');
    goBack();
    popToTop();
    renderStack(() => {
      isReadyRef.current = true;
    });
    // An empty async act lets mounting effects and onReady settle before the state is read.
    await act(async () => {});
    expect(isReadyRef.current).toBe(true);
    expect(stackNames()).toEqual(['A']);
  });

  it('does nothing while the ready flag is down, even with the container mounted', async () => {
    renderStack();
    await act(async () => {});
    act(() => navigate('B'));
    expect(stackNames()).toEqual(['A']);
  });

  it('navigates, pushes, goes back and pops to the top once ready', async () => {
    renderStack(() => {
      isReadyRef.current = true;
    });
    await act(async () => {});
    act(() => navigate('B', { id: 1 }));
    act(() => navigate('C'));
    expect(stackNames()).toEqual(['A', 'B', 'C']);
    // navigate returns to an existing entry; push adds one even when it exists.
    act(() => navigate('B'));
    expect(stackNames()).toEqual(['A', 'B']);
    act(() => push('B'));
    act(() => push('B'));
    expect(stackNames()).toEqual(['A', 'B', 'B', 'B']);
    act(() => goBack());
    expect(stackNames()).toEqual(['A', 'B', 'B']);
    act(() => popToTop());
    expect(stackNames()).toEqual(['A']);
    // Nothing left to go back to: no error.
    act(() => goBack());
    act(() => popToTop());
    expect(stackNames()).toEqual(['A']);
  });
});
