/*
 * Draws the pressable slot at the start of a row with one of three contents: a spinner while a
 * favourite change runs, else the settings icon, else the favourite mark. With another icon type
 * and no change running, nothing is drawn. `leftIconLabel` is exported so that a row can word the
 * label with its own translator; without a given label the view uses the app's `translate`.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { COLORS, paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { translate } from '@/infra/translate';

export interface LeftSideIconProps {
  isRender?: boolean;
  colorMode: ColorMode;
  /**
   * Takes precedence over `iconType`, so the spinner shows even for a settings row, and it blocks
   * presses meanwhile.
   */
  isFavoriteProcessing?: boolean;
  isFavorite?: boolean;
  /**
   * Only "settings" and "favorite" have an icon; the default empty string has none.
   */
  iconType?: string;
  onPress?: () => void;
  /** The icon's name for screen readers; worded by the icon shown when not given. */
  accessibilityLabel?: string;
  /**
   * Also the stem of the spinner's id, which adds "-spinner".
   */
  testID?: string;
}

/** The translation key naming the icon a row shows. */
export function leftIconLabel(iconType: string, isFavorite: boolean): string {
  // The favourite flag has no bearing on a settings icon. For the rest the label names what a
  // press will do, so a row that is already a favourite reads as removal.
  if (iconType === 'settings') return 'a11y.widgetActions';
  return isFavorite ? 'a11y.removeFromFavorites' : 'a11y.addToFavorites';
}

function LeftSideIconView({
  isRender = true,
  colorMode,
  isFavoriteProcessing = false,
  isFavorite = false,
  iconType = '',
  onPress,
  accessibilityLabel,
  testID = 'row-left-icon',
}: LeftSideIconProps) {
  // Only null or undefined falls back to the default wording; an empty label given by the caller
  // is kept.
  const label = accessibilityLabel ?? translate(leftIconLabel(iconType, isFavorite));
  if (!isRender) return null;
  const colors = paletteFor(colorMode);
  let icon = null;
  if (isFavoriteProcessing) {
    icon = <Spinner testID={`${testID}-spinner`} size="small" color={colors.PRIMARY} />;
  } else if (iconType === 'settings') {
    icon = <CustomIcon type="settings" width={20} height={20} color={colors.ICON_GREY} />;
  } else if (iconType === 'favorite') {
    icon = (
      <CustomIcon
        type={isFavorite ? 'favoritesActiveTab' : 'favoritesTab'}
        width={12}
        height={20}
        color={isFavorite ? COLORS.GREEN_MAIN : colors.ICON_GREY}
      />
    );
  }
  // Returning nothing, and not an empty slot, lets the rest of the row start further left.
  if (!icon) return null;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.slot}
      disabled={isFavoriteProcessing}
      onPress={onPress}
    >
      {icon}
    </Pressable>
  );
}

/** The favourite or settings icon at the left of a row. */
export const LeftSideIcon = memo(LeftSideIconView);

/**
 * The negative margin makes the 35 wide slot use 27 of the row's width, while its press area
 * remains 35 by 40.
 */
const styles = StyleSheet.create({
  slot: { width: 35, height: 40, marginRight: -8, alignItems: 'flex-start', justifyContent: 'center' },
});
