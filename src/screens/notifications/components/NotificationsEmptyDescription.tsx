/*
 * Picks a drawing, a title and a subtitle for an empty notification list from the search text and
 * the date filter. It keeps no state, and its content can scroll so that it stays reachable above
 * the keyboard.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import type { ColorMode } from '@/infra/theme/palette';
import type { DateBound } from '@/app_state/slices/notifications';
import { KeyboardAwareScrollView } from '@/components/keyboard/KeyboardAwareScrollView';
import { CustomText } from '@/components/text/CustomText';
import { EmptyNotificationsDrawing } from './drawings';

export interface NotificationsEmptyDescriptionProps {
  searchQuery: string;
  /**
   * Only its presence counts here; the bounds inside are not looked at.
   */
  createdFilter?: DateBound;
  colorMode: ColorMode;
  isKeyboardVisible?: boolean;
  keyboardHeight?: number;
}

/** Why the centre is empty: nothing yet, nothing for the search, or nothing in the range. */
export function NotificationsEmptyDescription({
  searchQuery,
  createdFilter,
  colorMode,
  isKeyboardVisible,
  keyboardHeight = 0,
}: NotificationsEmptyDescriptionProps) {
  const { t } = useTranslation();
  // Either filter turns the title into an apology; with neither, the title says that nothing has
  // happened yet.
  const filtered = !!searchQuery || !!createdFilter;
  const Drawing = EmptyNotificationsDrawing[colorMode === 'dark' ? 'dark' : 'light'];
  // The search text is tested first, so with both a search and a date range set the message speaks
  // of the search. The chosen text is a translation key.
  const subtitle = searchQuery
    ? "We couldn't find any results for your search"
    : createdFilter
      ? "We couldn't find any results for your request"
      : 'EmptyNotifications';
  // With the keyboard open, its height replaces the bottom padding of 24, and the content is
  // centred in the space that remains.
  return (
    <KeyboardAwareScrollView
      testID="notifications-empty"
      style={styles.scroll}
      contentContainerStyle={[styles.content, isKeyboardVisible ? { paddingBottom: keyboardHeight } : null]}
      keyboardShouldPersistTaps="handled"
    >
      <View style={styles.column}>
        <Drawing width={120} height={120} />
        <CustomText variant="headline2" style={styles.title} testID="notifications-empty-title">
          {t(filtered ? 'Sorry' : 'Nothing has happened yet')}
        </CustomText>
        <CustomText variant="caption1" color="grey" style={styles.subtitle} testID="notifications-empty-subtitle">
          {t(subtitle)}
        </CustomText>
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * The growing content fills the screen, which lets a short message sit in the middle while a
 * taller one can still scroll.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  column: { alignItems: 'center', maxWidth: 320 },
  title: { marginTop: 20, textAlign: 'center' },
  subtitle: { marginTop: 8, textAlign: 'center' },
});
