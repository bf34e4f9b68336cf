import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, describe, expect, it } from 'vitest';
import { goBack, isReadyRef, navigate, navigationRef, popToTop, push } from '../navigationService';

const Stack = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function renderStack(onReady: () => void = () => {}) {
  return render(
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="LOGIN" component={Named} />
        <Stack.Screen name="DEVICE" component={Named} />
        <Stack.Screen name="DEVICE_SETTINGS" component={Named} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const stackNames = () => (navigationRef.getRootState() as NavigationState).routes.map((route) => route.name);

afterEach(() => {
  isReadyRef.current = false;
});

describe('navigation service', () => {
  it('drops calls made before the container is ready instead of replaying them', async () => {
    navigate('DEVICE');
    push('DEVICE_SETTINGS');
    goBack();
    popToTop();
    renderStack(() => {
      isReadyRef.current = true;
    });
    await act(async () => {});
    expect(isReadyRef.current).toBe(true);
    expect(stackNames()).toEqual(['LOGIN']);
  });

  it('does nothing while the ready flag is down, even with the container mounted', async () => {
    renderStack();
    await act(async () => {});
    act(() => navigate('DEVICE'));
    expect(stackNames()).toEqual(['LOGIN']);
  });

  it('navigates, pushes, goes back and pops to the top once ready', async () => {
    renderStack(() => {
      isReadyRef.current = true;
    });
    await act(async () => {});
    act(() => navigate('DEVICE', { deviceId: '1' }));
    act(() => navigate('DEVICE_SETTINGS'));
    expect(stackNames()).toEqual(['LOGIN', 'DEVICE', 'DEVICE_SETTINGS']);
    // navigate returns to an existing entry; push adds one even when it exists.
    act(() => navigate('DEVICE'));
    expect(stackNames()).toEqual(['LOGIN', 'DEVICE']);
    act(() => push('DEVICE'));
    act(() => push('DEVICE'));
    expect(stackNames()).toEqual(['LOGIN', 'DEVICE', 'DEVICE', 'DEVICE']);
    act(() => goBack());
    expect(stackNames()).toEqual(['LOGIN', 'DEVICE', 'DEVICE']);
    act(() => popToTop());
    expect(stackNames()).toEqual(['LOGIN']);
    // Nothing left to go back to: no error.
    act(() => goBack());
    act(() => popToTop());
    expect(stackNames()).toEqual(['LOGIN']);
  });
});
