import { vi } from 'vitest';
import type { RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { AppParamList, AppRouteName } from '../../src/navigation/paramList';

/** A stack navigation for a screen rendered on its own: every call is recorded, none goes anywhere. */
export function fakeNavigation<Name extends AppRouteName>(): NativeStackNavigationProp<AppParamList, Name> {
  return {
    dispatch: vi.fn(),
    navigate: vi.fn(),
    navigateDeprecated: vi.fn(),
    preload: vi.fn(),
    reset: vi.fn(),
    goBack: vi.fn(),
    isFocused: vi.fn(() => true),
    canGoBack: vi.fn(() => true),
    getId: vi.fn(() => undefined),
    getParent: vi.fn(),
    getState: vi.fn(),
    setParams: vi.fn(),
    replaceParams: vi.fn(),
    setOptions: vi.fn(),
    addListener: vi.fn(() => () => undefined),
    removeListener: vi.fn(),
    push: vi.fn(),
    pop: vi.fn(),
    popTo: vi.fn(),
    popToTop: vi.fn(),
    replace: vi.fn(),
  };
}

/** The route a navigator would hand the screen of `name`. */
export function routeOf<Name extends AppRouteName>(
  name: Extract<Name, string>,
  params: AppParamList[Name],
): RouteProp<AppParamList, Name> {
  return { key: `${name}-test`, name, params };
}

/** Both props a navigator hands a screen. */
export function screenProps<Name extends AppRouteName>(name: Extract<Name, string>, params: AppParamList[Name]) {
  return { navigation: fakeNavigation<Name>(), route: routeOf<Name>(name, params) };
}
