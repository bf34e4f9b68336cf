/*
 * Draws the arrow that opens a row's sheet, a spinner in its place, or nothing. The order of the
 * checks matters: a compact variant or `isRender` false hides both, then processing gives the
 * spinner, and only then do the editable and settable flags decide about the arrow. An editable
 * row that is not settable therefore still shows a spinner while processing.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { memo } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';

export interface RightSideIconProps {
  isRender: boolean;
  isProcessing?: boolean;
  colorMode: ColorMode;
  isSettable?: boolean;
  isEditable?: boolean;
  variant?: string;
  disableStyles?: StyleProp<ViewStyle>;
  onPress?: () => void;
  /**
   * Makes a press do nothing; the arrow itself stays drawn.
   */
  isWidgetDisabled?: boolean;
  /** The row's name: a reader hears which row the arrow opens. */
  name?: string;
  testID?: string;
}

/**
 * Widens the 20 by 20 arrow to a press area 40 wide and 50 high.
 */
const HIT_SLOP = { top: 15, bottom: 15, left: 10, right: 10 };

function RightSideIconView({
  isRender,
  isProcessing,
  colorMode,
  isSettable,
  isEditable,
  variant,
  disableStyles,
  onPress,
  isWidgetDisabled,
  name,
  testID = 'row-arrow',
}: RightSideIconProps) {
  // Stays above the early returns, since React needs the same hooks to run on each render.
  const t = useKitTranslation();
  if (variant === 'compact' || !isRender) return null;
  const colors = paletteFor(colorMode);
  if (isProcessing) return <Spinner testID={`${testID}-spinner`} size="small" color={colors.PRIMARY} />;
  // An editable row needs a settable property, and an undefined flag counts as not settable.
  // `FrameRow` repeats this condition to decide whether the row's name must open the sheet, so the
  // two have to change together.
  const withArrow = isEditable ? Boolean(isSettable) : true;
  if (!withArrow) return null;
  return (
    <View style={disableStyles}>
      <CustomIcon
        accessibilityLabel={name ? t('a11y.openDetailsOf', { name }) : t('a11y.openDetails')}
        testID={testID}
        type="arrowRight"
        size={20}
        color={colors.TEXT_SECONDARY}
        hitSlop={HIT_SLOP}
        onPress={() => {
          if (!isWidgetDisabled) onPress?.();
        }}
      />
    </View>
  );
}

/** The arrow at the right of a row, or a spinner while its property is being set. */
export const RightSideIcon = memo(RightSideIconView);
