import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setKeyValueStorage } from '@/platform/keyValueStorage';
import { renderKit } from '../testing/renderKit';
import { DeviceIcon } from './DeviceIcon';
import { SVG_RETRY_DELAY_MS } from './CachedSvgUri';
import { SVGCacheService } from './svgCache';
import { MemoryKeyValueStorage } from '@/platform/keyValueStorage/memoryKeyValueStorage';

const parses = vi.hoisted(() => ({ count: 0 }));
vi.mock('react-native-svg', async (importOriginal) => {
  const original = await importOriginal<typeof import('react-native-svg')>();
  return {
    ...original,
    parse: (...args: Parameters<typeof original.parse>) => {
      parses.count += 1;
      return original.parse(...args);
    },
  };
});

const SVG = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10"><rect width="10" height="10"/></svg>';
const URI = 'http://127.0.0.1:9/icons/lamp.svg';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  setKeyValueStorage(new MemoryKeyValueStorage());
  SVGCacheService.resetMemory();
  fetchMock = vi.fn();
  parses.count = 0;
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

  it('icons of one picture parse its text once, and each draws it', async () => {
    const text = SVG.replace('<rect', '<circle r="4"/><rect');
    fetchMock.mockImplementation(async () => new Response(text, { status: 200 }));
    renderKit(
      <>
        {Array.from({ length: 10 }, (_, n) => (
          <DeviceIcon key={n} icon={URI} colorMode="light" />
        ))}
      </>,
    );
    await settle();
    const drawings = screen.getAllByTestId('cached-svg');
    expect(drawings).toHaveLength(10);
    for (const drawing of drawings) expect(drawing.querySelectorAll('circle, rect')).toHaveLength(2);
    expect(parses.count).toBe(1);
  });

  it('a picture whose text does not parse draws the default drawing, each time it is drawn', async () => {
    fetchMock.mockImplementation(async () => new Response('<svg><rect></svg>', { status: 200 }));
    const consoleError = vi.spyOn(console, 'error');
    const first = renderKit(<DeviceIcon icon={URI} colorMode="light" />);
    await settle();
    expect(screen.getByTestId('default-device-drawing')).toBeTruthy();
    first.unmount();
    renderKit(<DeviceIcon icon={URI} colorMode="light" />);
    await settle();
    expect(screen.getByTestId('default-device-drawing')).toBeTruthy();
    expect(screen.queryByTestId('cached-svg')).toBeNull();
    // Reported after the draw: no warning of a state change while drawing.
    expect(consoleError).not.toHaveBeenCalled();
    consoleError.mockRestore();
  });
});
