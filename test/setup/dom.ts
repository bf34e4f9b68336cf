import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import WebSocket from 'ws';

// jsdom lacks ResizeObserver, which the navigation elements use.
class ResizeObserverStub {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
(globalThis as { ResizeObserver?: unknown }).ResizeObserver ??= ResizeObserverStub;

// The broker client speaks WebSocket; Node's own one cannot deliver jsdom's events.
(globalThis as { WebSocket?: unknown }).WebSocket = WebSocket;

afterEach(() => cleanup());

// The build setting of the test hooks; jsdom's global does not carry the config's define.
(globalThis as { __VELTRANO_TEST_HOOKS__?: boolean }).__VELTRANO_TEST_HOOKS__ ??= true;
