import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderKit } from '@/components/testing/renderKit';
import { i18nReady } from '@/utils/i18n';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { alertFacility, AlertService } from '@/platform/alert';
import { appStateFacility } from '@/platform/appState';
import { galleryFacility } from '@/platform/gallery';
import { viewCaptureFacility } from '@/platform/viewCapture';
import { videoPlayerFacility } from '@/platform/videoPlayer/LiveVideoPlayer';
import { SimulatedVideoPlayers } from '@/platform/videoPlayer/simulatedVideoPlayer';
import { loadWidgetComponents, WIDGETS_MAP } from '@/widgets/registry';
import { maskStreamCredentials } from '../streamSource';
import { VideoWidgetScreen } from '../VideoWidgetScreen';
import { SimulatedAppState } from '@/platform/appState/simulatedAppState';
import { SimulatedGallery } from '@/platform/gallery/simulatedGallery';
import { SimulatedViewCapture } from '@/platform/viewCapture/simulatedViewCapture';

const navigate = vi.hoisted(() => vi.fn());
vi.mock('@/navigation/navigationService', async (original) => ({
  ...(await original<object>()),
  navigate,
}));

beforeAll(async () => {
  await i18nReady;
  await loadWidgetComponents();
});

describe('stream address as shown', () => {
  it.each([
    ['rtsp://viewer:s3cret@127.0.0.1:8554/live', 'rtsp://***:***@127.0.0.1:8554/live'],
    ['rtsp://viewer@127.0.0.1/live', 'rtsp://***@127.0.0.1/live'],
    ['rtmp://a:b@c@host/x', 'rtmp://***:***@host/x'],
    ['rtsp://127.0.0.1/live?user=x@y', 'rtsp://127.0.0.1/live?user=x@y'],
    ['rtsp://127.0.0.1/live', 'rtsp://127.0.0.1/live'],
    ['', ''],
  ])('%j shows as %j', (source, shown) => {
    expect(maskStreamCredentials(source)).toBe(shown);
  });
});

describe('video row', () => {
  it.each([
    ['rtsp://cam.local/live/main', paletteFor('light').PRIMARY],
    ['rtsp://cam.local/live main', COLORS.RED_MAIN],
    ['rtsp://cam.local/live%20main', COLORS.RED_MAIN],
    ['RTSP://cam.local/live', COLORS.RED_MAIN],
    ['', COLORS.RED_MAIN],
  ])('the camera of %j is %s; a press opens the player with it', (source, color) => {
    navigate.mockClear();
    const onDismiss = vi.fn();
    const Widget = WIDGETS_MAP.video.component;
    const view = renderKit(<Widget widgetId="v" name="Door" advanced={{ source }} onDismiss={onDismiss} />);
    const icon = screen.getByTestId('video-icon-v');
    const svg = icon.tagName.toLowerCase() === 'svg' ? icon : icon.querySelector('svg');
    expect(svg?.querySelector('g')?.getAttribute('stroke')).toBe(color);
    view.rerender(<Widget widgetId="v" name="Door" advanced={{ source }} onDismiss={onDismiss} isModalVisible />);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('VIDEO_WIDGET_SCREEN', { title: 'Door', value: source });
  });
});

describe('player screen', () => {
  let players: SimulatedVideoPlayers;
  let alerts: AlertService;
  let app: SimulatedAppState;
  let capture: SimulatedViewCapture;
  let photos: SimulatedGallery;
  const restore: Array<() => void> = [];
  beforeEach(() => {
    vi.useFakeTimers();
    players = new SimulatedVideoPlayers();
    alerts = new AlertService();
    app = new SimulatedAppState();
    capture = new SimulatedViewCapture();
    photos = new SimulatedGallery();
    const player = videoPlayerFacility.set(players.Component);
    const alert = alertFacility.set(alerts);
    const state = appStateFacility.set(app);
    const views = viewCaptureFacility.set(capture);
    const pictures = galleryFacility.set(photos);
    restore.push(() => {
      videoPlayerFacility.set(player);
      alertFacility.set(alert);
      appStateFacility.set(state);
      viewCaptureFacility.set(views);
      galleryFacility.set(pictures);
    });
  });
  afterEach(() => {
    for (const undo of restore.splice(0)) undo();
    vi.useRealTimers();
  });

  const SOURCE = 'rtsp://viewer:s3cret@127.0.0.1:8554/live';
  function open() {
    const setOptions = vi.fn();
    const view = renderKit(
      <VideoWidgetScreen route={{ params: { title: 'Door', value: SOURCE } }} navigation={{ setOptions }} />,
    );
    return { setOptions, view };
  }
  const emit = (event: 'loadStart' | 'buffer' | 'error') => act(() => void players.emit(event));
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  const shown = (id: string) => screen.queryByTestId(id) !== null;

  it('loads, buffers, plays; a lone load start ends in the error overlay after 60 s; a retry makes a new player', () => {
    open();
    expect(shown('video-loading')).toBe(true);
    expect(shown('video-controls')).toBe(false);
    emit('buffer');
    emit('buffer');
    wait(1300);
    expect(shown('video-loading')).toBe(false);
    expect(shown('video-controls')).toBe(true);
    emit('loadStart');
    wait(59_999);
    expect(shown('video-error')).toBe(false);
    wait(1);
    expect(screen.getByTestId('video-error').textContent).toBe('Video playback error,please try again');
    fireEvent.click(screen.getByTestId('video-error'));
    expect(players.players.map((player) => [player.mounted, player.source])).toEqual([
      [false, SOURCE],
      [true, SOURCE],
    ]);
    expect(shown('video-loading')).toBe(true);
  });

  it('a player error shows the overlay at once', () => {
    open();
    emit('error');
    expect(shown('video-error')).toBe(true);
    expect(shown('video-loading')).toBe(false);
  });

  it('pauses by hand across the background; otherwise the background pauses and the return plays', () => {
    open();
    emit('buffer');
    emit('buffer');
    wait(1300);
    const paused = () => players.players.at(-1)?.paused;
    act(() => app.set('background'));
    expect(paused()).toBe(true);
    act(() => app.set('active'));
    expect(paused()).toBe(false);
    fireEvent.click(screen.getByTestId('video-play-pause'));
    expect(paused()).toBe(true);
    act(() => app.set('background'));
    act(() => app.set('active'));
    expect(paused()).toBe(true);
  });

  it('full screen hides the header and the source block, and turns the box', () => {
    const { setOptions } = open();
    emit('buffer');
    emit('buffer');
    wait(1300);
    expect(screen.getByTestId('video-source-address').textContent).toBe('rtsp://***:***@127.0.0.1:8554/live');
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    expect(setOptions).toHaveBeenLastCalledWith({ headerShown: false });
    expect(shown('video-source')).toBe(false);
    expect(screen.getByTestId('video-box').style.transform).toContain('rotate(90deg)');
    // A second press within 300 ms counts as the first.
    wait(400);
    fireEvent.click(screen.getByTestId('video-fullscreen'));
    expect(setOptions).toHaveBeenLastCalledWith({ headerShown: true });
    expect(shown('video-source')).toBe(true);
  });

  it.each([
    ['a saved picture', {}, 'Snapshot has been created', 'Please check your gallery'],
    [
      'a failed capture',
      { captureFails: true },
      "Snapshot hasn't been created",
      'Something went wrong. Please try again later',
    ],
    ['a failed save', { saveFails: true }, 'E_SAVE', 'Disk full'],
  ] as Array<[string, { captureFails?: boolean; saveFails?: boolean }, string, string]>)(
    'snapshot: %s',
    async (_name, { captureFails = false, saveFails = false }, title, message) => {
      capture.fails = captureFails;
      if (saveFails) photos.failure = { name: 'E_SAVE', message: 'Disk full' };
      open();
      emit('buffer');
      emit('buffer');
      wait(1300);
      fireEvent.click(screen.getByTestId('video-snapshot'));
      await act(async () => {});
      expect(alerts.visible()).toMatchObject({ title, message });
      if (!captureFails) expect(capture.captures).toEqual([{ format: 'jpg', quality: 0.9 }]);
    },
  );

  it('leaving the screen stops its timers', () => {
    const { view } = open();
    emit('buffer');
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
