/*
 * Draws a themed circle with an icon in its middle, chosen by kind through a lookup table. Colours
 * come from the palette of the given mode.
 */
import { StyleSheet, View } from 'react-native';
import { paletteFor, type ColorMode } from '@/infra/theme/palette';
import { CustomIcon } from '@/components/icons/CustomIcon';

export type IllustrationKind = 'instruction' | 'generic' | 'pairing' | 'verification' | 'hotspot' | 'hotspotError';

/**
 * The Record type makes the compiler demand an icon for each new kind.
 */
const ICON_BY_KIND: Record<IllustrationKind, string> = {
  instruction: 'bulb',
  generic: 'addDevice',
  pairing: 'wifi',
  verification: 'cpu',
  hotspot: 'wifi',
  hotspotError: 'error',
};

/** The wizard's drawings: a round backdrop in the theme with the step's icon in green. */
export function PairingIllustration({
  kind,
  colorMode,
  size = 150,
}: {
  kind: IllustrationKind;
  colorMode: ColorMode;
  /**
   * Side of the square that the radius rounds into a circle: 150 gives a radius of 75 and an icon
   * of 67.5.
   */
  size?: number;
}) {
  const colors = paletteFor(colorMode);
  return (
    <View
      testID={`pairing-illustration-${kind}-${colorMode}`}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: colors.TRANSPARENT_PRIMARY_BACKGROUND },
      ]}
    >
      <CustomIcon type={ICON_BY_KIND[kind]} size={size * 0.45} color={colors.PRIMARY} />
    </View>
  );
}

const styles = StyleSheet.create({ circle: { alignItems: 'center', justifyContent: 'center' } });
