/*
 * Shows the stream whose address arrives in the route's parameters, with the player, its controls,
 * a loading or error layer and the address below. One Playback object owns the state: the player's
 * events and the buttons call its methods, it reports each new state through a React setter, and
 * the screen renders from that. App state changes reach the same object, and unmounting ends it.
 * Full screen is not a separate screen but a turned and resized box, with the navigation header
 * and the address block hidden.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { translate } from '@/infra/translate';
import { CopyButton } from '@/components/copy/CopyButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { withNoConnectionMessage } from '@/components/noConnection/NoConnection';
import { BorderedBlock } from '@/components/rows/BorderedBlock';
import { CustomText } from '@/components/text/CustomText';
import { getStatusBarHeigt, isAndroid } from '@/components/utils/platform';
import { appState } from '@/platform/appState';
import { LiveVideoPlayer } from '@/platform/videoPlayer';
import { Playback, type PlaybackState } from './playbackState';
import { maskStreamCredentials } from './streamSource';
import { takeSnapshot } from './takeSnapshot';
import type { VideoWidgetScreenParams } from '@/navigation/paramList';
import { logFailure } from '@/infra/log';

interface ScreenProps {
  route: { params?: Partial<VideoWidgetScreenParams> };
  navigation?: { setOptions(options: Record<string, unknown>): void };
}

/**
 * Width to height outside full screen; there the player gets undefined instead.
 */
const NORMAL_ASPECT = 16 / 9;
const BOX_HEIGHT = 250;
const CONTROL_SIZE = 28;
/**
 * Fixed rather than taken from the palette, because the box behind the controls is black in both
 * colour modes.
 */
const CONTROL_COLOR = '#B4BDBD';

/**
 * Ties one Playback to the life of the component and answers its state together with the object
 * whose methods change it.
 */
function usePlayback(): [PlaybackState, Playback] {
  // Stays null until Playback first calls the setter; the return below falls back to the object's
  // own `current` in the meantime, so callers never see null.
  const [state, setState] = useState<PlaybackState | null>(null);
  const playback = useRef<Playback | null>(null);
  // Created during the first render and kept by `??=` afterwards. A new object on each render
  // would lose the playback state and leave the effect below bound to the old one.
  playback.current ??= new Playback(setState);
  useEffect(() => {
    const current = playback.current as Playback;
    const subscription = appState().addEventListener('change', (next) => current.appStateChanged(next));
    // The subscription goes first, so no app state change reaches a playback that has already
    // ended.
    return () => {
      subscription.remove();
      current.end();
    };
  }, []);
  return [state ?? playback.current.current, playback.current];
}

function VideoScreen({ route, navigation }: ScreenProps) {
  // Without parameters the source is an empty string, so the player and the address line still
  // receive a string.
  const source = route.params?.value ?? '';
  const t = translate;
  const tokens = paletteFor(useColorMode());
  const window = useWindowDimensions();
  const [state, playback] = usePlayback();
  // Both refs serve the snapshot button: on Android it captures `box`, which also contains the
  // controls, and elsewhere `holder`, which contains just the player. A rejected snapshot is
  // logged and does not disturb playback.
  const box = useRef<View>(null);
  const holder = useRef<View>(null);

  // The header belongs to the navigator, so hiding it goes through its options. It returns when
  // the flag drops.
  useEffect(() => {
    navigation?.setOptions({ headerShown: !state.isFullscreen });
  }, [navigation, state.isFullscreen]);

  // Width and height are swapped because the box is turned by 90 degrees around its centre, and
  // the offsets put that centre in the middle of the window. For a 400 by 800 window with a status
  // bar of 24, the box is 776 by 400 at left -188 and top 200, so its centre is at 200, 400. Once
  // turned, it covers the full width of 400 and runs from 12 to 788 down the window.
  const fullscreenBox = state.isFullscreen
    ? {
        position: 'absolute' as const,
        width: window.height - getStatusBarHeigt(),
        height: window.width,
        left: (window.width - (window.height - getStatusBarHeigt())) / 2,
        top: (window.height - window.width) / 2,
        transform: [{ rotate: '90deg' }],
      }
    : null;
  // Pause, snapshot and full screen are offered only once the stream is neither loading nor
  // failed; on failure the retry layer is what can be pressed.
  const showControls = !state.isLoading && !state.isError;

  // Entering full screen changes only the style of the box, so the player keeps its place in the
  // tree and is not mounted anew. `fullscreenBox` comes after `styles.box` so that its width and
  // height win. The loading layer lets touches through, while the error layer takes them over the
  // whole box to retry.
  return (
    <View testID="video-screen" style={[styles.screen, { backgroundColor: tokens.BACKGROUND }]}>
      <View ref={box} testID="video-box" style={[styles.box, fullscreenBox]}>
        <View ref={holder} style={styles.fill}>
          <LiveVideoPlayer
            testID="video-player"
            source={source}
            paused={state.isPaused}
            // Full screen keeps the stream's own proportions.
            aspectRatio={state.isFullscreen ? undefined : NORMAL_ASPECT}
            streamId={state.streamId}
            onLoadStart={() => playback.loadStart()}
            onBuffer={() => playback.buffer()}
            onError={() => playback.error()}
            style={styles.fill}
          />
        </View>
        {showControls ? (
          <View style={styles.controls} testID="video-controls">
            <CustomIcon
              testID="video-play-pause"
              accessibilityLabel={t(state.isPaused ? 'a11y.play' : 'a11y.pause')}
              type={state.isPaused ? 'playerPlay' : 'playerPause'}
              size={CONTROL_SIZE}
              color={CONTROL_COLOR}
              onPress={() => playback.togglePause()}
            />
            <CustomIcon
              testID="video-snapshot"
              accessibilityLabel={t('a11y.snapshot')}
              type="playerEnhance"
              size={CONTROL_SIZE}
              color={CONTROL_COLOR}
              onPress={() =>
                void takeSnapshot(isAndroid ? box.current : holder.current).catch(
                  logFailure('Taking a snapshot failed'),
                )
              }
            />
            <CustomIcon
              testID="video-fullscreen"
              accessibilityLabel={t(state.isFullscreen ? 'a11y.exitFullscreen' : 'a11y.fullscreen')}
              type={state.isFullscreen ? 'fullscreenExit' : 'fullscreen'}
              size={CONTROL_SIZE}
              color={CONTROL_COLOR}
              onPress={() => playback.toggleFullscreen()}
            />
          </View>
        ) : null}
        {state.isLoading ? (
          <View style={styles.overlay} pointerEvents="none">
            <Spinner testID="video-loading" size="large" color={tokens.PRIMARY} />
          </View>
        ) : null}
        {state.isError ? (
          <Pressable
            testID="video-error"
            accessibilityRole="button"
            style={styles.overlay}
            onPress={() => playback.retry()}
          >
            <CustomIcon type="refresh" size={20} color={tokens.TEXT_SECONDARY} />
            <CustomText style={[styles.errorText, { color: tokens.TEXT_SECONDARY }]}>
              {t('Error play video,')}
            </CustomText>
            <CustomText style={[styles.errorText, { color: tokens.TEXT_SECONDARY }]}>
              {t('please try again')}
            </CustomText>
          </Pressable>
        ) : null}
      </View>
      {state.isFullscreen ? null : (
        <View style={styles.source}>
          <BorderedBlock variant="secondary" containerStyle={styles.sourceBlock} testID="video-source">
            <CustomText variant="caption1" color="grey">
              {t('Video stream source')}
            </CustomText>
            <View style={styles.sourceLine}>
              {/* Whoever sees the screen, a device shared with them included, sees no login of the camera. */}
              <CustomText testID="video-source-address" numberOfLines={1} style={styles.address}>
                {maskStreamCredentials(source)}
              </CustomText>
              <CopyButton testID="video-source-copy" value={source} size={16} color={tokens.GREEN_STRONG} />
            </View>
          </BorderedBlock>
        </View>
      )}
    </View>
  );
}

/** A camera's live stream with pause, snapshot and full screen. */
export const VideoWidgetScreen = withNoConnectionMessage(VideoScreen);

/**
 * The controls and the overlay are positioned absolutely against the box, so they turn with it in
 * full screen, and the overlay's four zero edges stretch it over the whole picture.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  box: { width: '100%', height: BOX_HEIGHT, backgroundColor: '#000', overflow: 'hidden' },
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 8,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: 32,
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorText: { textAlign: 'center' },
  source: { padding: 16 },
  sourceBlock: { padding: 12, gap: 4 },
  sourceLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  address: { flex: 1 },
});
