import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStorage, setKeyValueStorage } from '@/platform/keyValueStorage';
import { renderKit } from '../testing/renderKit';
import { DeviceIcon } from './DeviceIcon';
import { SVG_RETRY_DELAY_MS } from './CachedSvgUri';
import { SVGCacheService } from './svgCache';

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const URI = 'http://127.0.0.1:9/icons/lamp.svg';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setKeyValueStorage(new MemoryKeyValueStorage());
  SVGCacheService.resetMemory();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

describe('DeviceIcon', () => {
  it('draws nothing at all as a loader fallback', () => {
    renderKit(<DeviceIcon icon={URI} colorMode="light" isLoaderFallback />);
    expect(screen.queryByTestId('device-icon')).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('draws the default drawing filling a 40 box without an address', () => {
    renderKit(<DeviceIcon colorMode="light" />);
    const box = screen.getByTestId('device-icon') as HTMLElement;
    expect([box.style.width, box.style.height]).toEqual(['40px', '40px']);
    expect(screen.getByTestId('default-device-drawing')).toBeTruthy();
  });

  it('draws a downloaded picture, and a second icon of it without a download', async () => {
    fetchMock.mockResolvedValue(new Response(SVG, { status: 200 }));
    const first = renderKit(<DeviceIcon icon={URI} size={28} colorMode="dark" />);
    await settle();
    expect(screen.getByTestId('cached-svg')).toBeTruthy();
    first.unmount();
    renderKit(<DeviceIcon icon={URI} colorMode="dark" />);
    await settle();
    expect(screen.getByTestId('cached-svg')).toBeTruthy();
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('draws the default for an error page and tries again later, then shows the picture', async () => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValueOnce(new Response('<html>Not found</html>', { status: 404 }));
    fetchMock.mockResolvedValueOnce(new Response(SVG, { status: 200 }));
    renderKit(<DeviceIcon icon={URI} size={60} colorMode="light" />);
    await settle();
    expect(screen.getByTestId('default-device-drawing').getAttribute('width')).toBe('60');
    await act(async () => {
      vi.advanceTimersByTime(SVG_RETRY_DELAY_MS);
    });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('cached-svg')).toBeTruthy();
    expect(screen.queryByTestId('default-device-drawing')).toBeNull();
  });

  it('a changed address starts a fetch for the new one and hides the old picture meanwhile', async () => {
    fetchMock.mockResolvedValueOnce(new Response(SVG, { status: 200 }));
    const view = renderKit(<DeviceIcon icon={URI} colorMode="light" />);
    await settle();
    let resolveSecond: (r: Response) => void = () => {};
    fetchMock.mockReturnValueOnce(new Promise<Response>((resolve) => (resolveSecond = resolve)));
    view.rerender(<DeviceIcon icon="http://127.0.0.1:9/icons/other.svg" colorMode="light" />);
    await settle();
    expect(screen.queryByTestId('cached-svg')).toBeNull();
    resolveSecond(new Response(SVG, { status: 200 }));
    await settle();
    expect(fetchMock).toHaveBeenLastCalledWith('http://127.0.0.1:9/icons/other.svg', { method: 'GET' });
    expect(screen.getByTestId('cached-svg')).toBeTruthy();
  });
});
