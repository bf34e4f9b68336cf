/*
 * Draws one notification as a row: an icon for its sender, two lines of text, and the time with a
 * dot while it is unread. Most of what it shows comes in as props; the device is looked up in the
 * store by its id and supplies the icon and the test badge. Level and read state together choose
 * the colours. The exported component is memoised, so a row redraws when a prop or its selected
 * device changes.
 */
import { stateData } from '@/components/utils/stateData';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSelector } from 'react-redux';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { liveDeviceOf } from '@/app_state/devices/selectors';
import type { StoreState } from '@/app_state/rootReducer';
import { TIME_FORMAT } from '@/utils/dates/formats';
import { DeviceIcon } from '@/components/deviceIcon/DeviceIcon';
import { CustomText } from '@/components/text/CustomText';
import { Toast } from '@/components/toast/Toast';
import { formatDate } from '@/utils/dates/dateHelpers';
import { checkIsTestDevice } from '@/app_state/sharing/eligibility';
import { levelColor, unreadBackground } from '../levelColors';
import { CloudSenderDrawing } from './drawings';

export interface NotificationProps {
  id: string;
  header?: string;
  message?: string;
  sender?: string;
  deviceId?: string;
  createdAt?: string;
  /**
   * Only an explicit false counts as unread; a record without the flag is drawn as read.
   */
  isRead?: boolean;
  logLevel?: string;
  colorMode: ColorMode;
}

/**
 * The few device fields this row reads. All are optional, as the device may not be found or may
 * lack them.
 */
interface DeviceLike {
  id?: string;
  icon?: string;
  firmwareName?: string;
}

function NotificationView({
  id,
  header,
  message,
  sender,
  deviceId,
  createdAt,
  isRead,
  logLevel,
  colorMode,
}: NotificationProps) {
  const { t } = useTranslation();
  // Without a device id the store is not searched. The row still draws when no device comes back,
  // only with no icon name to pass on and no id or firmware for the test check.
  const device = useSelector((state: StoreState) =>
    deviceId ? (liveDeviceOf(state, deviceId) as DeviceLike | undefined) : undefined,
  );
  const colors = paletteFor(colorMode);
  // Colours the unread dot at any level, but the header only for levels other than info; info and
  // a missing level keep the normal text colour.
  const level = levelColor(colorMode, logLevel);
  const unread = isRead === false;
  // Also used as the fill of the cloud drawing, so the cloud matches the row behind it and looks
  // cut out of the coloured disc.
  const background = unread ? unreadBackground(colorMode, logLevel) : colors.BACKGROUND;
  const isTest = checkIsTestDevice({ id: device?.id, firmwareName: device?.firmwareName });
  // The header is cut to one line, so a long press shows its whole text in a toast. Unread rows
  // are fully opaque and read ones drop to 0.7.
  return (
    <Pressable
      testID={`notification-${id}`}
      {...stateData('read', !unread)}
      onLongPress={() => Toast.show(header ?? '', 2)}
      style={[styles.row, { backgroundColor: background, opacity: unread ? 1 : 0.7 }]}
    >
      <View style={styles.icon}>
        {sender === 'backend' ? (
          <View testID="notification-cloud" style={[styles.cloud, { backgroundColor: colors.PRIMARY }]}>
            <CloudSenderDrawing fill={background} width={24} height={24} />
          </View>
        ) : (
          <DeviceIcon icon={device?.icon} colorMode={colorMode} size={40} />
        )}
      </View>
      <View style={styles.middle}>
        <CustomText
          numberOfLines={1}
          variant="headline4"
          style={{ color: logLevel === 'info' || !logLevel ? colors.TEXT_PRIMARY : level }}
        >
          {header ?? ''}
        </CustomText>
        <View style={styles.senderLine}>
          <CustomText numberOfLines={1} variant="caption1" color="grey" style={styles.sender}>
            {message ?? ''}
          </CustomText>
          {isTest ? (
            <View testID="notification-test-badge" style={styles.badge}>
              <CustomText variant="caption2" style={styles.badgeText}>
                {t('test')}
              </CustomText>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.right}>
        {unread ? <View testID="notification-unread-dot" style={[styles.dot, { backgroundColor: level }]} /> : null}
        <CustomText variant="caption1" color="grey">
          {String(formatDate({ date: createdAt, format: TIME_FORMAT }) ?? '')}
        </CustomText>
      </View>
    </Pressable>
  );
}

/** One notification record: sender, text, level and time. */
export const Notification = memo(NotificationView);

/**
 * The middle column takes the space left over and, with minWidth 0, may become narrower than its
 * text. Long texts are then shortened instead of pushing the time out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, minHeight: 64 },
  icon: { width: 40, height: 40, marginRight: 12, alignItems: 'center', justifyContent: 'center' },
  cloud: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1, minWidth: 0 },
  senderLine: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  sender: { flexShrink: 1 },
  badge: { marginLeft: 6, paddingHorizontal: 6, borderRadius: 8, backgroundColor: '#F5A524' },
  badgeText: { color: '#FFFFFF' },
  right: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 6 },
});
