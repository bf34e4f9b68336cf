// Every route of the auth, main and modal stacks, opened one after the other in a bundle
// running in the smoke host, each checked for errors and warnings logged while it opened.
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

function logFaults(host: NativeHost, from: number, where: string): string[] {
  return host.logs
    .slice(from)
    .filter(({ level }) => level === 'error' || level === 'warn')
    .map(({ level, args }) => `${where}: ${level}: ${args.map(String).join(' ').slice(0, 400)}`);
}

/** Opens each route in turn, and after each one goes back to `home` the way `back` does. */
async function openEach(
  host: NativeHost,
  driver: AppDriver,
  routes: string[],
  open: (route: string) => void,
  back: () => void,
  home: string,
  faults: string[],
  /** Puts the stack back to its home route when Back could not. */
  recover: () => void = back,
): Promise<string[]> {
  const opened: string[] = [];
  for (const route of routes) {
    const from = host.logs.length;
    try {
      open(route);
      await waitFor(`${route} to open`, () => driver.isShown(route), 5_000);
      await driver.settle();
      opened.push(route);
    } catch (error) {
      faults.push(`${route}: ${(error as Error).message}`);
    }
    faults.push(...logFaults(host, from, route));
    // A screen may have opened another one over itself: Back until home shows again.
    let homeShown = false;
    for (let step = 0; step < 4 && !homeShown; step += 1) {
      // A screen that asks before it is left is answered as a user leaving it would.
      const leave = [...host.record.dialogButtons].find(([label]) => label !== 'Cancel')?.[1];
      if (leave) leave();
      else back();
      homeShown = await waitFor(`${home}`, () => driver.isShown(home), 3_000).then(
        () => true,
        () => false,
      );
    }
    if (!homeShown) {
      faults.push(`${route}: Back did not return to ${home}`);
      recover();
      await waitFor(`${home} after a reset`, () => driver.isShown(home), 5_000);
    }
    await driver.settle();
  }
  return opened;
}

export interface WalkResult {
  faults: string[];
  opened: string[];
}

export async function walkRoutes(host: NativeHost, account: WalkAccount, paramsOf: RouteParams): Promise<WalkResult> {
  const faults: string[] = [];
  const opened: string[] = [];
  try {
    await walk(host, account, paramsOf, faults, opened);
  } catch (error) {
    faults.push(`the walk stopped: ${(error as Error).message}`);
  }
  return { faults, opened };
}

async function walk(host: NativeHost, account: WalkAccount, paramsOf: RouteParams, faults: string[], opened: string[]) {
  const driver = appDriver(host);

  await waitFor('the sign-in screen', () => driver.stackOf('LOGIN') !== undefined);
  await driver.settle();
  const auth = driver.stackOf('LOGIN')!;
  const authRoutes = auth.getState().routeNames.filter((route) => route !== 'LOGIN');
  const toSignIn = driver.back;
  opened.push(
    'LOGIN',
    ...(await openEach(host, driver, authRoutes, (r) => auth.navigate(r, paramsOf(r)), toSignIn, 'LOGIN', faults)),
  );

  const from = host.logs.length;
  driver.type('sign-in-email', account.email);
  driver.type('sign-in-password', account.password);
  await driver.settle();
  driver.press('sign-in-submit');
  await waitFor('the tabs after sign-in', () => driver.stackOf('SETTINGS') !== undefined, 20_000);
  await driver.settle();
  faults.push(...logFaults(host, from, 'sign-in'));

  const main = driver.stackOf('TAB_NAVIGATION')!;
  const tabs = driver.stackOf('SETTINGS')!;
  const [startTab, ...otherTabs] = tabs.getState().routeNames;
  const toStartTab = () => tabs.navigate(startTab!);
  opened.push(
    startTab!,
    ...(await openEach(host, driver, otherTabs, (r) => tabs.navigate(r), toStartTab, startTab!, faults)),
  );
  const mainRoutes = main.getState().routeNames.filter((route) => route !== 'TAB_NAVIGATION');
  const openMain = (route: string) => main.navigate(route, paramsOf(route));
  const toTabs = driver.back;
  const resetMain = () => main.reset({ index: 0, routes: [{ name: 'TAB_NAVIGATION' }] });
  opened.push(...(await openEach(host, driver, mainRoutes, openMain, toTabs, startTab!, faults, resetMain)));

  const root = main.getParent() ?? main;
  root.navigate(MODAL_STACK, { screen: FIRST_MODAL });
  await waitFor('the modal stack', () => driver.stackOf(FIRST_MODAL) !== undefined, 5_000);
  const modalRoutes = driver.stackOf(FIRST_MODAL)!.getState().routeNames;
  const closeModal = driver.back;
  closeModal();
  await waitFor(`${startTab} under the modal stack`, () => driver.isShown(startTab!), 5_000);
  const openModal = (route: string) => root.navigate(MODAL_STACK, { screen: route, params: paramsOf(route) });
  opened.push(...(await openEach(host, driver, modalRoutes, openModal, closeModal, startTab!, faults)));
}
