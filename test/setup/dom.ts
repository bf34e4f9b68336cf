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
