// Every route of the auth, main and modal stacks, opened one after the other in a bundle
// running in the smoke host, each checked for what went wrong from its opening until the walk
// was back where it started: errors and warnings logged, uncaught errors, unhandled rejections.
import { appDriver, waitFor, type AppDriver } from './appDriver';
import type { NativeHost } from './nativeHost';

export interface WalkAccount {
  email: string;
  password: string;
}

/** The parameters a route needs to draw what a user would reach it with. */
export type RouteParams = (route: string) => object | undefined;

const MODAL_STACK = 'MODAL_STACK';
const FIRST_MODAL = 'NOTIFICATIONS_MODAL';

/** How the walk opens a stack's routes and comes back to the route it started from. */
interface StackWay {
  open(route: string): void;
  back(): void;
  home: string;
  /** Puts the stack back to its home route when Back could not. */
  recover?(): void;
}

interface Walk {
  host: NativeHost;
  driver: AppDriver;
  faults: string[];
  opened: string[];
}

/** Opens each route in turn, and after each one goes back home; each route answers for its own faults. */
async function openEach(walk: Walk, routes: string[], way: StackWay): Promise<void> {
  for (const route of routes) {
    try {
      await openAndLeave(walk, route, way);
    } finally {
      walk.faults.push(...walk.host.takeFaults(route));
    }
  }
}

async function openAndLeave({ host, driver, faults, opened }: Walk, route: string, way: StackWay): Promise<void> {
  try {
    way.open(route);
    await waitFor(`${route} to open`, () => driver.isShown(route), 5_000);
    await driver.settle();
    opened.push(route);
  } catch (error) {
    faults.push(`${route}: ${(error as Error).message}`);
  }
  // A screen may have opened another one over itself: Back until home shows again.
  let homeShown = false;
  for (let step = 0; step < 4 && !homeShown; step += 1) {
    // A screen that asks before it is left is answered as a user leaving it would.
    const leave = [...host.record.dialogButtons].find(([label]) => label !== 'Cancel')?.[1];
    if (leave) leave();
    else way.back();
    homeShown = await waitFor(`${way.home}`, () => driver.isShown(way.home), 3_000).then(
      () => true,
      () => false,
    );
  }
  if (!homeShown) {
    faults.push(`${route}: Back did not return to ${way.home}`);
    (way.recover ?? way.back)();
    await waitFor(`${way.home} after a reset`, () => driver.isShown(way.home), 5_000);
  }
  await driver.settle();
}

export interface WalkResult {
  faults: string[];
  opened: string[];
}

export async function walkRoutes(host: NativeHost, account: WalkAccount, paramsOf: RouteParams): Promise<WalkResult> {
  const walk: Walk = { host, driver: appDriver(host), faults: [], opened: [] };
  try {
    await walkStacks(walk, account, paramsOf);
  } catch (error) {
    walk.faults.push(`the walk stopped: ${(error as Error).message}`);
  }
  return { faults: walk.faults, opened: walk.opened };
}

async function walkStacks(walk: Walk, account: WalkAccount, paramsOf: RouteParams) {
  const { host, driver, faults, opened } = walk;

  await waitFor('the sign-in screen', () => driver.stackOf('LOGIN') !== undefined);
  await driver.settle();
  const auth = driver.stackOf('LOGIN')!;
  const authRoutes = auth.getState().routeNames.filter((route) => route !== 'LOGIN');
  opened.push('LOGIN');
  await openEach(walk, authRoutes, { open: (r) => auth.navigate(r, paramsOf(r)), back: driver.back, home: 'LOGIN' });

  driver.type('sign-in-email', account.email);
  driver.type('sign-in-password', account.password);
  await driver.settle();
  driver.press('sign-in-submit');
  await waitFor('the tabs after sign-in', () => driver.stackOf('SETTINGS') !== undefined, 20_000);
  await driver.settle();
  faults.push(...host.takeFaults('sign-in'));

  const main = driver.stackOf('TAB_NAVIGATION')!;
  const tabs = driver.stackOf('SETTINGS')!;
  const [startTab, ...otherTabs] = tabs.getState().routeNames as [string, ...string[]];
  opened.push(startTab);
  await openEach(walk, otherTabs, {
    open: (r) => tabs.navigate(r),
    back: () => tabs.navigate(startTab),
    home: startTab,
  });
  const mainRoutes = main.getState().routeNames.filter((route) => route !== 'TAB_NAVIGATION');
  await openEach(walk, mainRoutes, {
    open: (route) => main.navigate(route, paramsOf(route)),
    back: driver.back,
    home: startTab,
    recover: () => main.reset({ index: 0, routes: [{ name: 'TAB_NAVIGATION' }] }),
  });

  const root = main.getParent() ?? main;
  root.navigate(MODAL_STACK, { screen: FIRST_MODAL });
  await waitFor('the modal stack', () => driver.stackOf(FIRST_MODAL) !== undefined, 5_000);
  const modalRoutes = driver.stackOf(FIRST_MODAL)!.getState().routeNames;
  driver.back();
  await waitFor(`${startTab} under the modal stack`, () => driver.isShown(startTab), 5_000);
  faults.push(...host.takeFaults(MODAL_STACK));
  await openEach(walk, modalRoutes, {
    open: (route) => root.navigate(MODAL_STACK, { screen: route, params: paramsOf(route) }),
    back: driver.back,
    home: startTab,
  });
}
