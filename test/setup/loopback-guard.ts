import { createRequire } from 'node:module';
import { afterEach } from 'vitest';
import type * as Guard from './networkGuard.cjs';

// Tests talk only to this machine: the guard (plain CommonJS, so worker threads and child processes can
// load it first too) patches every way out of the process when it loads.
const guard = createRequire(import.meta.url)('./networkGuard.cjs') as typeof Guard;

export const { LoopbackGuardError, connectTarget, isLoopbackHost, takeRefusals } = guard;
export const installLoopbackGuard = guard.installNetworkGuard;

installLoopbackGuard();

afterEach(() => {
  const hosts = takeRefusals();
  if (hosts.length > 0)
    throw new Error(`The test tried to reach ${hosts.join(', ')}: tests may only talk to 127.0.0.1`);
});
