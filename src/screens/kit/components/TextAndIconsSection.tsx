/*
 * Draws a sample of each text variant, text colour and icon by walking the keys of TEXT_VARIANTS
 * and ICONS_MAP and the TEXT_COLORS list, so an entry added there shows up here without a change.
 * A last row adds icons with special props: no colour, the light form and a pressable one. The
 * component holds no state, and the press handler does nothing.
 */
import { useKitTranslation } from '@/components/utils/useKitTranslation';
import { StyleSheet, View } from 'react-native';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { ICONS_MAP } from '@/components/icons/ICONS_MAP';
import { CustomText } from '@/components/text/CustomText';
import { TEXT_COLORS, TEXT_VARIANTS } from '@/components/text/textStyles';
import { KitSection, kitStyles } from './KitSection';

/**
 * Icon names drawn at size 40 in the grid; a name not listed here gets 24. A new large drawing has
 * to be added by hand.
 */
const LARGE = new Set([
  'logo',
  'logoDark',
  'logoSmall',
  'emptyBox',
  'emptySearch',
  'emptyDevicelight',
  'emptyDevicedark',
]);

export function TextAndIconsSection() {
  // Needed here for the accessibility label of the pressable icon; the other texts are literals or
  // map keys.
  const t = useKitTranslation();
  return (
    <>
      <KitSection title="Texts" testID="kit-texts">
        {Object.keys(TEXT_VARIANTS).map((variant) => (
          <CustomText key={variant} variant={variant}>
            {variant} — Living room
          </CustomText>
        ))}
        <View style={kitStyles.gap} />
        <View style={kitStyles.row}>
          {TEXT_COLORS.map((color) => (
            <CustomText key={color} color={color} variant="headline4">
              {color}
            </CustomText>
          ))}
        </View>
      </KitSection>
      <KitSection title="Icons" testID="kit-icons">
        <View style={styles.grid}>
          {Object.keys(ICONS_MAP).map((type) => (
            <View key={type} style={styles.cell}>
              <CustomIcon type={type} size={LARGE.has(type) ? 40 : 24} />
            </View>
          ))}
        </View>
        <View style={kitStyles.row}>
          <CustomIcon type="bookmark" color="none" />
          <CustomIcon type="checkDone" color="none" />
          <CustomIcon type="error" color="none" />
          <CustomIcon type="search" light />
          <CustomIcon
            accessibilityLabel={t('a11y.close')}
            type="close"
            onPress={() => undefined}
            testID="kit-pressable-icon"
          />
        </View>
      </KitSection>
    </>
  );
}

/**
 * A 44-point cell leaves 2 points on each side of a 40-point icon, so both icon sizes line up in
 * the same grid.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: 10 },
  cell: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
