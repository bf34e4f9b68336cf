/*
 * Draws a bottom sheet in a transparent modal and slides it off the screen before telling the
 * parent it was dismissed. One animated value holds the sheet's vertical position, written by the
 * opening slide, the drag and the closing slide, while a second lifts it by the keyboard's height.
 * The backdrop, the close icon, the back action and the modal's own close request share one
 * closing path; a low drag release uses the same slide without restoring the navigation-bar
 * colour. Visibility stays with the parent, so the modal goes away only once it passes `visible`
 * as false. A connected wrapper supplies the theme and store inputs.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Modal,
  PanResponder,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { updateNavBarColor } from '@/app_state/theme/navBarColor';
import { addBackActionListener } from '@/platform/backAction';
import { isFocusLost, restoreRecentFocus } from '@/platform/focus';
import { keyboard } from '@/platform/keyboard';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';
import { withKeyboardEvents, type KeyboardEventsProps } from '../keyboard/withKeyboardEvents';
import { isIOS } from '../utils/platform';
import { ModalContent } from './ModalContent';
import { dragOffset, isInDismissZone, SHEET_CLOSE_SLOP, SHEET_SLIDE_OUT_MS, SHEET_SLIDE_UP_MS } from './dismissZone';
import { useAppDispatch } from '../utils/useAppDispatch';

/**
 * The plain component needs the keyboard height, the colour mode and the colour setter from its
 * caller, which lets it render without a store of its own; the connected version makes them
 * optional.
 */
export interface CustomModalBaseProps {
  visible: boolean;
  children: ReactNode;
  onDismiss?: () => void;
  onShow?: () => void;
  header?: string;
  leftHeaderComponent?: ReactNode;
  rightHeaderComponent?: ReactNode;
  withCloseIcon?: boolean;
  withKeyboard?: boolean;
  height?: DimensionValue;
  maxHeight?: DimensionValue;
  containerStyle?: StyleProp<ViewStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  leftHeaderStyle?: StyleProp<ViewStyle>;
  rightHeaderStyle?: StyleProp<ViewStyle>;
  keyboardHeight: number;
  colorMode: ColorMode;
  navBarColor?: string | null;
  updateNavBarColor: (color: string) => void;
  testID?: string;
}

/**
 * Returns the animation unstarted. It runs on the JavaScript driver because the same view also
 * animates `marginBottom`, a layout property the native driver cannot handle.
 */
const slide = (value: Animated.Value, toValue: number, duration: number) =>
  Animated.timing(value, { toValue, duration, easing: Easing.ease, useNativeDriver: false });

/** The bottom sheet of the app's dialogs: slides up, drags down to close, stays above the keyboard. */
export function CustomModalBase({
  visible,
  children,
  onDismiss = () => {},
  onShow,
  header = '',
  leftHeaderComponent,
  rightHeaderComponent,
  withCloseIcon = true,
  withKeyboard = true,
  height,
  maxHeight,
  containerStyle,
  headerStyle,
  leftHeaderStyle,
  rightHeaderStyle,
  keyboardHeight,
  colorMode,
  navBarColor,
  updateNavBarColor: setNavBarColor,
  testID = 'custom-modal',
}: CustomModalBaseProps) {
  const t = useKitTranslation();
  const colors = paletteFor(colorMode);
  // A screen height of 0 falls through to the window's height; with 0 the sheet would start in its
  // open place and have no way to slide out.
  const screenHeight = Dimensions.get('screen').height || Dimensions.get('window').height;
  // Starts one screen height below its place, so the sheet is out of sight until the first slide.
  // The ref keeps the same value across renders.
  const offset = useRef(new Animated.Value(screenHeight)).current;
  const keyboardOffset = useRef(new Animated.Value(0)).current;
  // Fixed at the first render: later changes of the prop are ignored, so closing brings back the
  // colour from before the sheet set its own or anyone changed it. Null means nothing is restored.
  const capturedNavBarColor = useRef(navBarColor ?? null).current;
  // The pan responder is built once and the dismissal runs from a timer, so both read the current
  // props here; closed-over ones would be those of an earlier render.
  const latest = useRef({ onDismiss, keyboardHeight, setNavBarColor });
  latest.current = { onDismiss, keyboardHeight, setNavBarColor };
  const wasVisible = useRef(visible);

  // Slides up at creation, visible or not, and on each false -> true.
  useEffect(() => {
    slide(offset, 0, SHEET_SLIDE_UP_MS).start();
  }, [offset]);
  // A sheet that slid out stays a screen height down, so reopening must slide it up again.
  // `wasVisible` starts equal to `visible`, which keeps the mount from starting a second slide
  // beside the one above.
  useEffect(() => {
    if (visible && !wasVisible.current) slide(offset, 0, SHEET_SLIDE_UP_MS).start();
    wasVisible.current = visible;
  }, [visible, offset]);

  // On iOS the sheet springs to the new keyboard height without bouncing; elsewhere it jumps there
  // at once.
  useEffect(() => {
    if (isIOS)
      Animated.spring(keyboardOffset, {
        toValue: keyboardHeight,
        bounciness: 0,
        speed: 25,
        useNativeDriver: false,
      }).start();
    else keyboardOffset.setValue(keyboardHeight);
  }, [keyboardHeight, keyboardOffset]);

  // The parent hears of the dismissal only after the slide's 350 ms, as hiding the modal sooner
  // would cut the slide short. `onDismiss` runs first and the colour is restored after it.
  const slideOut = useCallback(
    (restoreNavBar: boolean) => {
      keyboard.dismiss();
      slide(offset, screenHeight, SHEET_SLIDE_OUT_MS).start();
      // Timed apart from the animation, whose end a test renderer may report at once.
      setTimeout(() => {
        latest.current.onDismiss();
        if (restoreNavBar && capturedNavBarColor) latest.current.setNavBarColor(capturedNavBarColor);
      }, SHEET_SLIDE_OUT_MS);
    },
    [offset, screenHeight, capturedNavBarColor],
  );
  const close = useCallback(() => slideOut(true), [slideOut]);

  // Listens only while the sheet is visible, so a hidden but mounted sheet leaves the back action
  // alone. The listener's return value serves as the effect's cleanup.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackActionListener(() => {
      close();
      return true;
    });
  }, [visible, close]);

  // Created once so that a render in mid-drag does not swap the responder. It keeps the first
  // render's `slideOut`, which still reaches the current callbacks through `latest`.
  const panResponder = useRef(
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => offset.setValue(dragOffset(gesture.dy)),
      onPanResponderRelease: (_event, gesture) => {
        const windowHeight = Dimensions.get('window').height;
        // With a window of 800 and a keyboard of 300, a release at 450 leaves 50, below the limit
        // of 200, and closes; a release at 250 leaves 250 and slides back up.
        if (isInDismissZone(gesture.moveY, windowHeight, latest.current.keyboardHeight)) slideOut(false);
        else slide(offset, 0, SHEET_SLIDE_UP_MS).start();
      },
    }),
  ).current;

  // A null right component counts as not given and falls back to the close icon; to leave the area
  // empty, pass `withCloseIcon` as false as well.
  const right =
    rightHeaderComponent ??
    (withCloseIcon ? (
      <CustomIcon
        accessibilityLabel={t('a11y.close')}
        testID={`${testID}-close`}
        type="close"
        color={colors.TEXT_PRIMARY}
        size={22}
        hitSlop={{ top: SHEET_CLOSE_SLOP, bottom: SHEET_CLOSE_SLOP, left: SHEET_CLOSE_SLOP, right: SHEET_CLOSE_SLOP }}
        onPress={close}
      />
    ) : null);

  // `height`, `maxHeight` and the transform follow `containerStyle`, so they win over it. The pan
  // handlers sit on the handle strip alone, so touches in the content do not drag the sheet.
  return (
    <Modal
      transparent
      animationType="fade"
      visible={visible}
      onShow={onShow}
      // The control that opened the sheet may have been drawn anew meanwhile (a row's arrow gives way to a
      // spinner while a value is set): the focus then goes to the new one, once the sheet has faded out.
      onDismiss={() => {
        if (isFocusLost()) restoreRecentFocus();
      }}
      onRequestClose={close}
      statusBarTranslucent
    >
      <ModalContent>
        {/* A tap beside the sheet closes it; readers and keyboards close it by its close icon or Escape. */}
        <Pressable testID={`${testID}-backdrop`} aria-hidden tabIndex={-1} style={styles.backdrop} onPress={close} />
        <Animated.View
          testID={testID}
          style={[
            styles.sheet,
            { backgroundColor: colors.MODAL_BACKGROUND },
            containerStyle,
            height !== undefined ? { height } : null,
            maxHeight !== undefined ? { maxHeight } : null,
            { transform: [{ translateY: offset }] },
            withKeyboard ? { marginBottom: keyboardOffset } : null,
          ]}
        >
          <View testID={`${testID}-handle`} style={styles.handleStrip} {...panResponder.panHandlers}>
            <View style={[styles.handle, { backgroundColor: colors.GREY_STRONG }]} />
          </View>
          <View style={[styles.header, headerStyle]}>
            <View style={[styles.headerSide, leftHeaderStyle]}>{leftHeaderComponent}</View>
            <CustomText numberOfLines={1} allowFontScaling={false} style={styles.title}>
              {header}
            </CustomText>
            <View style={[styles.headerSide, styles.headerRight, rightHeaderStyle]}>{right}</View>
          </View>
          {children}
        </Animated.View>
      </ModalContent>
    </Modal>
  );
}

/**
 * These inputs become optional for callers, since the wrappers fill them in.
 */
type ConnectedInputs = 'colorMode' | 'navBarColor' | 'updateNavBarColor' | 'keyboardHeight';
export type CustomModalProps = Omit<CustomModalBaseProps, ConnectedInputs> &
  Partial<Pick<CustomModalBaseProps, ConnectedInputs>>;

const navBarColorSelector = (state: { theme: { navBarColor: string | null } }) => state.theme.navBarColor;

/**
 * The caller's props are spread last and win over the theme and store values, even when one is
 * passed explicitly as undefined.
 */
function ConnectedModal(props: CustomModalProps & KeyboardEventsProps) {
  const colorMode = useColorMode();
  const navBarColor = useSelector(navBarColorSelector);
  const dispatch = useAppDispatch();
  const setNavBarColor = useCallback((color: string) => void dispatch(updateNavBarColor(color)), [dispatch]);
  return (
    <CustomModalBase colorMode={colorMode} navBarColor={navBarColor} updateNavBarColor={setNavBarColor} {...props} />
  );
}

/** The bottom sheet with the keyboard, theme and navigation-bar inputs filled in. */
export const CustomModal = withKeyboardEvents<CustomModalProps>(ConnectedModal);

/**
 * The header's two sides share a width of 40, which keeps the title centred when one is empty;
 * `overflow` clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    paddingBottom: 24,
    overflow: 'hidden',
  },
  handleStrip: { height: 24, alignItems: 'center', justifyContent: 'center' },
  handle: { width: 40, height: 4, borderRadius: 2 },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12, minHeight: 36 },
  headerSide: { width: 40 },
  headerRight: { alignItems: 'flex-end' },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
