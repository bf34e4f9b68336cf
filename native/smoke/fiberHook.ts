// The developer tools' hook, installed before the bundle runs: React hands it every committed
// tree, release builds included, so the smoke run can find components by their props and use
// their handlers (type into a field, press a button, reach the navigation).
type Props = Record<string, unknown>;

export interface Fiber {
  memoizedProps: Props | null;
  child: Fiber | null;
  sibling: Fiber | null;
}

export interface FiberHook {
  hook: object;
  /** Trees committed so far. */
  commits(): number;
  /** Props of every component in the current tree whose props pass the test, in tree order. */
  findAll(test: (props: Props) => boolean): Props[];
}

export function fiberHook(): FiberHook {
  let current: Fiber | null = null;
  let commits = 0;
  const hook = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map<number, unknown>(),
    inject(renderer: unknown) {
      const id = hook.renderers.size + 1;
      hook.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id: number, root: { current: Fiber }) {
      current = root.current;
      commits += 1;
    },
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    onScheduleFiberRoot: () => undefined,
    setStrictMode: () => undefined,
    checkDCE: () => undefined,
  };
  const findAll = (test: (props: Props) => boolean) => {
    const found: Props[] = [];
    const stack: Fiber[] = current ? [current] : [];
    while (stack.length) {
      const fiber = stack.pop()!;
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && test(props)) found.push(props);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    return found;
  };
  return { hook, commits: () => commits, findAll };
}
