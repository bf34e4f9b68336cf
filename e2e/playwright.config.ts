import { defineConfig } from '@playwright/test';
import { createRequire } from 'node:module';
import { chromiumPath } from './support/chromium';

// The runner, its workers and whatever they start talk only to loopback, as the unit tests do.
createRequire(import.meta.url)('../test/setup/networkGuard.cjs');

export default defineConfig({
  testDir: './tests',
  globalSetup: './support/globalSetup.ts',
  outputDir: '../test-results/e2e-artifacts',
  fullyParallel: true,
  // CI gets one more try for a test that fails once; the report lists it as flaky, and flaky
  // tests are faults to mend, not to live with.
  retries: process.env.CI ? 1 : 0,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : process.env.CI ? 6 : 3,
  timeout: 30_000,
  expect: { timeout: 8_000 },
  reporter: [['list'], ['json', { outputFile: '../test-results/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    screenshot: 'only-on-failure',
    // Service workers' requests would pass the request guard.
    serviceWorkers: 'block',
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--disable-quic',
        // A second net under the request guard of the fixtures: whatever is not loopback goes to a
        // proxy port where nothing listens (and is never looked up in DNS).
        '--proxy-server=http://127.0.0.1:9',
        '--proxy-bypass-list=127.0.0.0/8;localhost;[::1]',
        // WebRTC opens no UDP port at all, so it gathers no candidates and sends no STUN; its TCP relays go
        // through the proxy above. (Chromium ignores --force-webrtc-ip-handling-policy: STUN still went out.)
        '--webrtc-ip-handling-policy=disable_non_proxied_udp',
        // A stand-in camera for getUserMedia; without a granted permission it still refuses.
        '--use-fake-device-for-media-stream',
      ],
    },
  },
});
