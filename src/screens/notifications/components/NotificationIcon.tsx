/*
 * Shows a bell button that takes its dot from the store and its drawing from the colour mode. A
 * press starts a fresh check for unread records and opens the notification centre straight away,
 * without waiting for the answer. The dot follows the store's flag and is not changed here
 * directly.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import { COLORS } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { MODAL_ROUTES } from '@/navigation/modalRoutes';
import { navigate } from '@/navigation/navigationService';
import { checkIsUnreadNotificationsExist } from '@/app_state/notifications/notificationActions';
import { isUnreadNotificationsExistSelector } from '@/app_state/slices/notifications';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { useAppDispatch } from '@/components/utils/useAppDispatch';
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { logFailure } from '@/infra/log';

export interface NotificationIconProps {
  /** Kept for the callers' sake: the bell opens the centre through the navigation service. */
  navigation?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
}

/** The header bell: a red dot while unread records exist; a press checks again and opens the centre. */
export function NotificationIcon({ containerStyle }: NotificationIconProps) {
  const dispatch = useAppDispatch();
  const colorMode = useColorMode();
  const isUnreadNotifications = useSelector(isUnreadNotificationsExistSelector);
  const t = useKitTranslation();
  return (
    <Pressable
      testID="notification-bell"
      accessibilityRole="button"
      accessibilityLabel={t('Notifications')}
      style={containerStyle}
      onPress={() => {
        // Wrapping the result gives a promise to attach the catch to, whatever dispatch returns. A
        // failed check is logged and neither stops the opening nor ends as an unhandled rejection.
        void Promise.resolve(dispatch(checkIsUnreadNotificationsExist())).catch(
          logFailure('Checking for unread notifications failed'),
        );
        // The centre is a screen inside the modal stack, so the stack is the target and the screen
        // goes in as its parameter.
        navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.NOTIFICATIONS });
      }}
    >
      <CustomIcon type={colorMode !== 'light' ? 'notificationDark' : 'notificationLight'} size={26} color="none" />
      {isUnreadNotifications ? <View testID="notification-bell-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

/**
 * The dot is placed absolutely over the bell's top right corner, so its coming and going does not
 * shift the icon or change the button's size.
 */
const styles = StyleSheet.create({
  dot: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: COLORS.RED_MAIN,
  },
});
