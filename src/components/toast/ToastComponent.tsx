/*
 * Draws the toast that `toastHost` holds, as a card laid over the bottom of the screen. The text,
 * timing and place live in `toastHost`; the component subscribes to it and passes the current
 * toast on to a layout chosen by its type. Several copies of the component may be mounted: each
 * registers itself after mounting, and only the one registered last draws, so a toast does not
 * appear twice. Closing goes back through `toastHost.hide`, whose event makes the component draw
 * nothing.
 */
import { translate } from '@/infra/translate';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { COLORS, paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';
import { toastHost, type ShownToast } from './toastHost';

/**
 * Widens the 20 by 20 button to a touch area of 30 by 30.
 */
const CLOSE_SLOP = { top: 5, bottom: 5, left: 5, right: 5 };

function CloseButton({ color, onClose }: { color: string; onClose?: () => void }) {
  return (
    <Pressable
      testID="toast-close"
      accessibilityRole="button"
      accessibilityLabel={translate('a11y.close')}
      hitSlop={CLOSE_SLOP}
      style={styles.close}
      onPress={() => {
        // The caller's handler runs while its toast is still the current one. `hide` then clears
        // whatever is current, so a toast shown synchronously from `onClose` would vanish at once.
        onClose?.();
        toastHost.hide();
      }}
    >
      <CustomIcon type="close" size={14} color={color} />
    </Pressable>
  );
}

function ToastLayoutView({ toast }: { toast: ShownToast }) {
  const mode = useColorMode();
  const colors = paletteFor(mode);
  // Requests may leave `props` out; the empty record lets each layout read its optional inputs as
  // undefined.
  const props = toast.props ?? {};
  switch (toast.type) {
    // The whole card is the button. A press runs only `onPress`, so the toast stays until its time
    // is up or the handler hides it.
    case 'actionToast':
      return (
        <Pressable
          testID="action-toast"
          onPress={props.onPress}
          style={[styles.card, { backgroundColor: colors.BLACK_MAIN }]}
        >
          {props.iconType ? <CustomIcon type={props.iconType} size={24} color="none" style={styles.topIcon} /> : null}
          <View style={styles.textColumn}>
            <CustomText style={[styles.actionTitle, { color: colors.PRIMARY_LABEL }]}>{toast.text1}</CustomText>
            {toast.text2 ? (
              <CustomText variant="caption2" style={{ color: colors.PRIMARY_LABEL }}>
                {toast.text2}
              </CustomText>
            ) : null}
          </View>
          <CustomIcon type="arrowRight" color={COLORS.GREY_MEDIUM} size={20} />
        </Pressable>
      );
    case 'iconToast':
      return (
        <View testID="icon-toast" style={[styles.card, { backgroundColor: colors.BLACK_MAIN }]}>
          {props.iconType ? <CustomIcon type={props.iconType} size={24} color="none" /> : null}
          <CustomText variant="body2" numberOfLines={1} style={[styles.flexText, { color: colors.PRIMARY_LABEL }]}>
            {toast.text1}
          </CustomText>
        </View>
      );
    // The pointer under the card is a box of no size whose borders form a triangle: 12 + 12 wide
    // and 9 high, with only the top border coloured, so it points down.
    case 'tipToast':
      return (
        <View testID="tip-toast">
          <View style={[styles.card, { backgroundColor: colors.PRIMARY }]}>
            <CustomText variant="body2" style={[styles.flexText, { color: colors.PRIMARY_LABEL }]}>
              {toast.text1}
            </CustomText>
            <CloseButton color={colors.PRIMARY_LABEL} onClose={props.onClose} />
          </View>
          <View style={styles.pointerRow}>
            <View style={[styles.pointer, { borderTopColor: colors.PRIMARY }]} />
          </View>
        </View>
      );
    // Draws 'infoToast', the one layout without a case of its own.
    default:
      return (
        <View testID="info-toast" style={[styles.info, { backgroundColor: colors.GREY_LIGHT }]}>
          <CustomText variant="body2" style={styles.flexText}>
            {toast.text1}
          </CustomText>
          <CloseButton color={colors.TEXT_PRIMARY} onClose={props.onClose} />
        </View>
      );
  }
}

function useIsActiveHost(): boolean {
  // Null until the effect has run, so a host never draws in its first render.
  const [host, setHost] = useState<{ id: number; release: () => void } | null>(null);
  // The host list lives outside React; counting up is only a way to force a render that reads
  // `activeHost` again.
  const [, redraw] = useState(0);
  useEffect(() => {
    // Registering notifies every host, this one included. With hosts 1 and 2 mounted, 2 is active
    // and 1 draws nothing; when 2 is released, the list ends in 1 and its redraw takes the toast
    // over.
    const registered = toastHost.register(() => redraw((n) => n + 1));
    setHost(registered);
    return registered.release;
  }, []);
  return host !== null && toastHost.activeHost() === host.id;
}

/**
 * Kept outside the component so its identity is stable; a new function per render would make React
 * subscribe afresh each time.
 */
const subscribe = (listener: () => void) => toastHost.subscribe(listener);

/** The in-app toast host with the app's four layouts; the host placed last draws. */
export function ToastComponent() {
  // `visible` returns the same object until the next show or hide, as a snapshot compared by
  // identity must. It does not use `this`, so it can be passed bare.
  const toast = useSyncExternalStore(subscribe, toastHost.visible, toastHost.visible);
  const active = useIsActiveHost();
  if (!toast || !active) return null;
  return (
    <View pointerEvents="box-none" style={[styles.wrap, { bottom: toast.bottomOffset }]} testID="toast-host">
      <ToastLayoutView toast={toast} />
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, paddingHorizontal: 16, zIndex: 2400 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 12,
  },
  topIcon: { alignSelf: 'flex-start' },
  textColumn: { flex: 1 },
  actionTitle: { fontSize: 14, fontWeight: '700' },
  flexText: { flex: 1 },
  info: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 8,
    minHeight: 60,
    paddingHorizontal: 16,
    paddingVertical: 10,
    gap: 12,
  },
  close: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pointerRow: { alignItems: 'flex-end', paddingRight: '16.6%' },
  pointer: {
    width: 0,
    height: 0,
    borderLeftWidth: 12,
    borderRightWidth: 12,
    borderTopWidth: 9,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
