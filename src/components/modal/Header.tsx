/*
 * Lays out a title between a left and a right control, coloured by the current theme. The left
 * control goes one screen back, or to the first screen when it is set to close. The right one goes
 * to the first screen unless it is switched off or replaced by the caller's own controls.
 * Navigation runs through the shared service functions, so the row needs no navigation object.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { goBack, popToTop } from '@/navigation/navigationService';
import { CustomIcon } from '../icons/CustomIcon';
import { ScreenHeading } from '../screen/ScreenHeading';

export interface HeaderProps {
  title: string;
  closeOnLeft?: boolean;
  closeOnRight?: boolean;
  /**
   * Receives this row's style sheet, so custom controls can reuse `side` and match its height.
   * When given, it replaces the right side whatever `closeOnRight` says.
   */
  renderCustomRightControls?: (args: { styles: typeof styles }) => ReactNode;
  /** Ignored: the header navigates through the navigation service. */
  navigation?: unknown;
}

/** The title row of the full-screen modals. */
export function Header({ title, closeOnLeft = false, closeOnRight = true, renderCustomRightControls }: HeaderProps) {
  const t = useKitTranslation();
  const colors = paletteFor(useColorMode());
  // A switched-off right icon is still laid out, because the row spreads its children apart and
  // the title would shift without it. Zero opacity hides it, and it takes neither touches nor a
  // press handler.
  return (
    <View testID="modal-header" style={[styles.row, { backgroundColor: colors.BACKGROUND }]}>
      <View style={styles.side}>
        {closeOnLeft ? (
          <CustomIcon
            accessibilityLabel={t('a11y.close')}
            testID="modal-header-close-left"
            type="close"
            color={colors.TEXT_PRIMARY}
            size={24}
            onPress={popToTop}
          />
        ) : (
          <CustomIcon
            accessibilityLabel={t('a11y.back')}
            testID="modal-header-back"
            type="arrowLeft"
            color={colors.TEXT_PRIMARY}
            size={24}
            onPress={goBack}
          />
        )}
      </View>
      <ScreenHeading numberOfLines={1} allowFontScaling={false} style={styles.title}>
        {` ${title} `}
      </ScreenHeading>
      {renderCustomRightControls ? (
        renderCustomRightControls({ styles })
      ) : (
        <View style={[styles.side, !closeOnRight && styles.hidden]} pointerEvents={closeOnRight ? 'auto' : 'none'}>
          <CustomIcon
            accessibilityLabel={t('a11y.close')}
            testID="modal-header-close-right"
            type="close"
            color={colors.TEXT_PRIMARY}
            size={24}
            onPress={closeOnRight ? popToTop : undefined}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The title's 75% limit leaves room for the controls; a longer title is cut to its single line.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 20,
    padding: 15,
  },
  side: { height: 30, justifyContent: 'center' },
  hidden: { opacity: 0 },
  title: { textAlign: 'center', fontWeight: '600', fontSize: 17, lineHeight: 22, maxWidth: '75%' },
});
