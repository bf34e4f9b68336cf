/*
 * Draws one device as a fixed-height card with status, icon, title and a compact live widget, plus
 * a gear button in edit mode. The parent supplies the device, title and handlers, and isSameCard
 * decides whether new props redraw the card. Live sensor values bypass that check, because
 * DeviceWidget subscribes to the store by itself. Edit mode swaps the actions: the card stops
 * responding to presses and the gear calls onEditPress.
 */
import { translate } from '@/infra/translate';
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { CustomText } from '@/components/text/CustomText';
import type { MergedDevice } from '../deviceSources';
import { checkIsTestDevice } from '@/app_state/sharing/eligibility';
import { DeviceWidget } from './DeviceWidget';
import { Status } from './Status';

/** A card's long press needs this long. */
export const CARD_LONG_PRESS_MS = 300;
/**
 * Fixed whatever the card holds, and overflow is hidden, so taller content is cut. Margins, icon,
 * bottom padding and the widget's minimum height take 10 + 40 + 8 + 8 + 14 + 10 = 90, which leaves
 * 35 for the title line and a taller widget.
 */
export const CARD_HEIGHT = 125;

export interface DeviceBtnProps {
  device: MergedDevice;
  title: string;
  /**
   * Null or undefined leaves the widget area empty.
   */
  widgetId?: string | null;
  onPress?: (device: MergedDevice) => void;
  onLongPress?: () => void;
  onEditPress: (device: MergedDevice) => void;
  isEditMode: boolean;
  icon?: ReactNode;
  style?: StyleProp<ViewStyle>;
  colorMode: ColorMode;
  t: (key: string) => string;
  /**
   * Not drawn, only compared in isSameCard: t is not compared there, so a language change reaches
   * the card through this value.
   */
  lang?: string;
}

function DeviceBtnView({
  device,
  title,
  widgetId,
  onPress,
  onLongPress,
  onEditPress,
  isEditMode,
  icon,
  style,
  colorMode,
  t,
}: DeviceBtnProps) {
  const colors = paletteFor(colorMode);
  // The gear is a sibling of the card's Pressable, not a child: the card is disabled in edit mode
  // and clips its overflow, while the gear has to stay pressable and stick out over the corner.
  return (
    <View style={style} testID={`device-card-${device.id}`}>
      <Pressable
        testID={`device-card-press-${device.id}`}
        accessibilityRole="button"
        disabled={isEditMode}
        delayLongPress={CARD_LONG_PRESS_MS}
        onPress={isEditMode ? undefined : () => onPress?.(device)}
        onLongPress={isEditMode ? undefined : onLongPress}
        style={({ pressed }) => [
          styles.card,
          { backgroundColor: colors.ITEM_BG },
          pressed && !isEditMode ? styles.pressed : styles.shadow,
        ]}
      >
        <Status
          state={device.state as string | undefined}
          withText
          isTestDevice={checkIsTestDevice(device)}
          t={t}
          style={styles.status}
        />
        <View style={styles.icon}>{icon}</View>
        <CustomText
          testID={`device-card-title-${device.id}`}
          numberOfLines={1}
          ellipsizeMode="tail"
          allowFontScaling={false}
          color={device.state === 'ready' ? 'black' : 'greyMedium'}
          style={styles.title}
        >
          {title}
        </CustomText>
        <DeviceWidget device={device} widgetId={widgetId} t={t} />
      </Pressable>
      {isEditMode ? (
        <Pressable
          testID={`device-card-gear-${device.id}`}
          accessibilityRole="button"
          accessibilityLabel={`${translate('a11y.settings')}: ${title}`}
          onPress={() => onEditPress(device)}
          style={[styles.gear, { backgroundColor: colors.BADGE_BG }]}
        >
          <CustomIcon type="settings" size={20} color={colors.TEXT_PRIMARY} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * A device field newly drawn by the card itself has to be added here, or a change to it alone
 * leaves the old drawing in place.
 */
const CARD_FIELDS = ['state', 'title', 'name', 'firmwareName', 'isShared', 'icon'] as const;

/** Redraws only on the inputs a card shows; live values redraw its widget alone. */
export function isSameCard(previous: DeviceBtnProps, next: DeviceBtnProps): boolean {
  // Handlers, icon, style and t are left out, so a new one of these takes effect only with the
  // next redraw. When a temperature goes from 21.5 to 30.5 only nodes changes, every comparison
  // holds, and the card is kept.
  if (
    previous.lang !== next.lang ||
    previous.title !== next.title ||
    previous.colorMode !== next.colorMode ||
    previous.isEditMode !== next.isEditMode ||
    previous.widgetId !== next.widgetId
  ) {
    return false;
  }
  return CARD_FIELDS.every((field) => previous.device[field] === next.device[field]);
}

/** One card of the Devices tab. */
export const DeviceBtn = memo(DeviceBtnView, isSameCard);

/**
 * The 32 by 32 gear sits 10 above the outer View's top and 13 past its right edge. Status is
 * positioned absolutely too, so it takes no height from the card.
 */
const styles = StyleSheet.create({
  card: { height: CARD_HEIGHT, borderRadius: 16, paddingHorizontal: 12, paddingBottom: 10, overflow: 'hidden' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  pressed: { opacity: 0.4 },
  status: { position: 'absolute', top: 0, right: 0, marginHorizontal: 10, marginVertical: 8 },
  icon: { marginTop: 10, height: 40, justifyContent: 'center' },
  title: { marginTop: 8, fontSize: 16, fontWeight: '600' },
  gear: {
    position: 'absolute',
    top: -10,
    right: -13,
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
