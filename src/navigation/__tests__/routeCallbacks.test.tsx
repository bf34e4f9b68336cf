/*
 * Checks how callback references passed as route parameters are issued, resolved and let go. Two
 * cases drive a real navigation container whose state changes feed `keepRouteCallbacksOf`; the
 * others call the functions directly, the last one with hand-made states. The cases share the
 * module's one registry and its rising serial numbers, so references from an earlier case can
 * still be there when a later one starts.
 */
import { act, render } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { describe, expect, it, vi } from 'vitest';
import { keepRouteCallbacksOf, resolveRouteCallback, routeCallback, type RouteCallback } from '../routeCallbacks';

type Done = RouteCallback<() => void>;
type Params = { n?: number; onDone?: Done; screen?: string; params?: { onDone?: Done } } | undefined;

const Stack = createNativeStackNavigator();
const Modal = createNativeStackNavigator();
const Named = ({ route }: { route: { name: string } }) => <Text>{route.name}</Text>;

function ModalStack() {
  return (
    <Modal.Navigator screenOptions={{ headerShown: false }}>
      <Modal.Screen name="EDIT" component={Named} />
    </Modal.Navigator>
  );
}

/** The app's container as far as callbacks go: every change of the state tells which routes hold one. */
function renderApp() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onStateChange={keepRouteCallbacksOf}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="HOME" component={Named} />
        <Stack.Screen name="STEP" component={Named} />
        <Stack.Screen name="MODAL_STACK" component={ModalStack} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // `getCurrentRoute` goes down to the deepest focused route, so with the modal stack open these
  // are the parameters of EDIT, not those of MODAL_STACK.
  const current = () => ref.getCurrentRoute()?.params as Params;
  /** What the shown screen's action does: calls its opener back. */
  const pressDone = () => resolveRouteCallback(current()?.onDone)?.();
  return { ref, current, pressDone };
}

describe('route callbacks', () => {
  it('hands a plain reference that survives a round trip through JSON and leads back to the callback', () => {
    const submit = vi.fn((chosen: { id: number }) => chosen.id);
    const params = JSON.parse(JSON.stringify({ onSubmit: routeCallback(submit) })) as {
      onSubmit: RouteCallback<typeof submit>;
    };
    expect(typeof params.onSubmit).toBe('string');
    expect(resolveRouteCallback(params.onSubmit)?.({ id: 7 })).toBe(7);
    expect(submit).toHaveBeenCalledWith({ id: 7 });
  });

  it.each([
    ['no reference', undefined],
    ['a made-up reference', 'callback-unknown'],
    ['a reference of an earlier run, kept in an address', 'callback-1'],
    ['a function where a reference belongs', (() => 1) as unknown as string],
  ])('gives nothing for %s', (_name, ref) => {
    // Puts a live entry in the registry, so the lookup fails because the reference doesn't match,
    // not because nothing is registered. "callback-1" has no run part and so equals no issued key.
    routeCallback(() => 'this run');
    expect(resolveRouteCallback(ref as RouteCallback<() => void>)).toBeUndefined();
  });

  it('a callback of a route 40 screens back still works; those of the routes left behind go', async () => {
    const app = renderApp();
    await act(async () => {});
    const calls: number[] = [];
    const refs: Done[] = [];
    for (let n = 1; n <= 40; n += 1) {
      const onDone = routeCallback(() => void calls.push(n));
      refs.push(onDone);
      // PUSH adds an entry even with STEP already on top; a plain navigate would reuse that entry
      // and replace its parameters.
      act(() => app.ref.dispatch({ type: 'PUSH', payload: { name: 'STEP', params: { n, onDone } } }));
    }
    // HOME plus the 40 pushed steps.
    expect(app.ref.getRootState()?.routes).toHaveLength(41);
    // 39 steps back from 41 entries leave HOME and the step with n = 1.
    for (let back = 0; back < 39; back += 1) act(() => app.ref.goBack());
    expect(app.current()?.n).toBe(1);
    app.pressDone();
    expect(calls).toEqual([1]);
    // References 2 to 40 were held by a route once and are now missing from the state, so each was
    // dropped.
    expect(refs.slice(1).map((ref) => resolveRouteCallback(ref))).toEqual(Array(39).fill(undefined));
    act(() => app.ref.goBack());
    expect(resolveRouteCallback(refs[0])).toBeUndefined();
  });

  it("a callback handed to a nested navigator's screen lives while that screen does", async () => {
    const app = renderApp();
    await act(async () => {});
    const done = vi.fn();
    const onDone = routeCallback(done);
    act(() => app.ref.navigate('MODAL_STACK', { screen: 'EDIT', params: { onDone } }));
    // Other routes coming and going leave it be.
    act(() => app.ref.dispatch({ type: 'PUSH', payload: { name: 'STEP', params: { n: 2 } } }));
    act(() => app.ref.goBack());
    expect(app.ref.getCurrentRoute()?.name).toBe('EDIT');
    app.pressDone();
    expect(done).toHaveBeenCalledTimes(1);
    // EDIT is the only entry of the nested stack, so going back is handled by the outer stack,
    // which removes MODAL_STACK and the callback with it.
    act(() => app.ref.goBack());
    expect(resolveRouteCallback(onDone)).toBeUndefined();
  });

  it('keeps a callback whose route is still on its way, and lets it go once a later one arrived without it', () => {
    const held = routeCallback(() => 'held');
    keepRouteCallbacksOf({ routes: [{ name: 'A', params: { onDone: held } }] });
    // Its serial is one above that of `held`, the newest in the state, so the next sweep spares
    // it: it isn't older than a callback that has arrived.
    const onItsWay = routeCallback(() => 'on its way');
    // A change that was under way before this callback was handed out.
    keepRouteCallbacksOf({ routes: [{ name: 'A', params: { onDone: held } }] });
    expect(resolveRouteCallback(onItsWay)?.()).toBe('on its way');
    const later = routeCallback(() => 'later');
    // `later` has the highest serial now. `onItsWay` was never held and is older, so it goes;
    // `held` is older too but stays because the state still contains it.
    keepRouteCallbacksOf({
      routes: [
        { name: 'A', params: { onDone: held } },
        { name: 'B', params: { later } },
      ],
    });
    expect(resolveRouteCallback(onItsWay)).toBeUndefined();
    expect(resolveRouteCallback(held)?.()).toBe('held');
    expect(resolveRouteCallback(later)?.()).toBe('later');
  });
});
