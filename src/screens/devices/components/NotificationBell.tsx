/*
 * Draws a bell that opens the notifications modal and carries a dot while the store reports unread
 * messages. The picture follows the colour mode passed in, and the dot follows the store directly,
 * so the parent need not pass a count.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { COLORS, type ColorMode } from '../../../app/infra/theme/palette';
import { navigate } from '../../../app/shell/navigation/navigationService';
import { MODAL_ROUTES } from '../../../app/shell/navigation/modalRoutes';
import { CustomIcon } from '../../../components/icons/CustomIcon';

/**
 * A store without the notifications slice counts as nothing unread. Turning the value into a
 * boolean means the bell redraws for the store only when the answer flips.
 */
const unreadSelector = (state: { notifications?: { isUnreadExist?: unknown } }) =>
  Boolean(state.notifications?.isUnreadExist);

/** The heading bell: opens the notification centre; a red dot while unread messages exist. */
export function NotificationBell({ colorMode, onPress }: { colorMode: ColorMode; onPress?: () => void }) {
  const isUnreadExist = useSelector(unreadSelector);
  return (
    <Pressable
      testID="devices-bell"
      accessibilityRole="button"
      onPress={() => {
        // The optional callback runs before the navigation and does not replace it.
        onPress?.();
        navigate(MODAL_ROUTES.MODAL_STACK, { screen: MODAL_ROUTES.NOTIFICATIONS });
      }}
    >
      <CustomIcon type={colorMode === 'dark' ? 'notificationDark' : 'notificationLight'} size={26} color="none" />
      {isUnreadExist ? <View testID="devices-bell-dot" style={styles.dot} /> : null}
    </Pressable>
  );
}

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
