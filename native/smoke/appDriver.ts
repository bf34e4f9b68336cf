// Drives a bundle running in the smoke host through its React tree: fields are typed into
// and buttons pressed through the handlers a tap would reach, and routes are opened through
// the navigation the screens are given.
import type { NativeHost } from './nativeHost';

interface NavigationState {
  index: number;
  routeNames: string[];
  routes: Array<{ name: string; state?: NavigationState }>;
}

export interface Navigation {
  navigate(name: string, params?: object): void;
  isFocused(): boolean;
  goBack(): void;
  reset(state: { index: number; routes: Array<{ name: string }> }): void;
  canGoBack(): boolean;
  getState(): NavigationState;
  getParent(): Navigation | undefined;
}

const isNavigation = (value: unknown): value is Navigation =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Navigation).navigate === 'function' &&
  typeof (value as Navigation).getState === 'function';

/** Waits for a condition, looking again after each turn of the host's clock. */
export async function waitFor(what: string, condition: () => boolean, timeoutMs = 15_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

export function appDriver(host: NativeHost) {
  const withTestId = (testID: string) => host.fibers.findAll((props) => props.testID === testID);
  const handler = (testID: string, name: string) => {
    const found = withTestId(testID).find((props) => typeof props[name] === 'function');
    if (!found) throw new Error(`no ${name} on ${testID}`);
    return found[name] as (...args: unknown[]) => unknown;
  };
  /** The navigation of the screens of the stack that knows this route. */
  const stackOf = (route: string): Navigation | undefined => {
    for (const props of host.fibers.findAll((p) => isNavigation(p.navigation))) {
      let navigation: Navigation | undefined = props.navigation as Navigation;
      while (navigation) {
        if (navigation.getState()?.routeNames?.includes(route)) return navigation;
        navigation = navigation.getParent();
      }
    }
    return undefined;
  };
  /** Whether the route's screen is drawn and focused. */
  const isShown = (route: string): boolean =>
    host.fibers
      .findAll(
        (props) => (props.route as { name?: unknown } | undefined)?.name === route && isNavigation(props.navigation),
      )
      .some((props) => (props.navigation as Navigation).isFocused());
  /** Back as the focused screen's own header button goes: from the innermost focused screen. */
  const back = () => {
    const focused = host.fibers
      .findAll((props) => isNavigation(props.navigation) && (props.navigation as Navigation).isFocused())
      .map((props) => props.navigation as Navigation);
    focused.at(-1)?.goBack();
  };
  /** Quiet: nothing on the network and no new tree committed for a few turns. */
  const settle = async () => {
    let last = -1;
    let quietTurns = 0;
    await waitFor('the screen to settle', () => {
      const commits = host.fibers.commits();
      quietTurns = commits === last && host.network.inFlight() === 0 ? quietTurns + 1 : 0;
      last = commits;
      return quietTurns >= 5;
    });
  };
  return {
    type(testID: string, text: string) {
      handler(testID, 'onChangeText')(text);
    },
    press(testID: string) {
      handler(testID, 'onPress')();
    },
    stackOf,
    isShown,
    back,
    settle,
    isNavigation,
  };
}

export type AppDriver = ReturnType<typeof appDriver>;
