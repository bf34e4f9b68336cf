/*
 * Draws a centred placeholder from its props: an optional drawing, a title, a subtitle and an
 * optional button. It keeps no state, and the texts arrive ready to show, so translating them is
 * up to the caller.
 */
import type { ComponentType } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { CustomButton } from '@/components/buttons/CustomButton';
import type { DrawingProps } from '@/components/icons/drawing';
import { CustomText } from '@/components/text/CustomText';

export interface ScreenStubProps {
  DefaultIcon?: ComponentType<DrawingProps>;
  title: string;
  subtitle: string;
  buttonText?: string;
  /**
   * The button depends on this handler and not on `buttonText`: a text without a handler draws no
   * button, while a handler without a text draws one with an empty title.
   */
  onButtonPress?: () => void;
  testID?: string;
}

/**
 * Share of the window height used for both sides of the square drawing.
 */
const DRAWING_SHARE = 0.27;

/** An empty screen: a drawing, a title, a line under it and an optional way on. */
export function ScreenStub({ DefaultIcon, title, subtitle, buttonText = '', onButtonPress, testID }: ScreenStubProps) {
  const colors = paletteFor(useColorMode());
  // A window 800 high gives 216, and rounding keeps the size whole: 667 gives 180 instead of
  // 180.09.
  const size = Math.round(Dimensions.get('window').height * DRAWING_SHARE);
  return (
    <View style={styles.page} testID={testID}>
      {DefaultIcon ? <DefaultIcon width={size} height={size} /> : null}
      <CustomText variant="headline2" style={[styles.title, { color: colors.TEXT_PRIMARY }]}>
        {title}
      </CustomText>
      <CustomText variant="caption1" style={[styles.subtitle, { color: colors.TEXT_SECONDARY }]}>
        {subtitle}
      </CustomText>
      {onButtonPress ? (
        <CustomButton
          testID={testID ? `${testID}-button` : undefined}
          type="secondary"
          title={buttonText}
          allowFontScaling={false}
          onPress={onButtonPress}
          containerStyle={styles.button}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32, paddingBottom: 40 },
  title: { textAlign: 'center', marginTop: 16 },
  subtitle: { textAlign: 'center', marginTop: 8 },
  button: { marginTop: 24, alignSelf: 'stretch' },
});
