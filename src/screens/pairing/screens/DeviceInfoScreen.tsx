/*
 * Shows one catalogue product from the route parameters alone, with no request for product data of
 * its own. The description is prepared once, then both tested for content and rendered from that
 * same value. A missing picture gives way to an illustration, and an empty description or a hidden
 * vendor block is left out. The button hands the instruction and pairing mode on to the first
 * pairing step.
 */
import { useEffect } from 'react';
import type { DeviceInfoParams, ScreenProps } from '@/navigation/paramList';
import { Image, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useTranslation } from 'react-i18next';
import { ENV_CONFIG, FEATURE_CONFIG } from '@/infra/config';
import { allowFontScaling, xLargeWidth } from '@/infra/platform/screen';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { ROUTES } from '@/navigation/routes';
import { isPairingMode } from '@/app_state/slices/devicesPairing';
import { CustomButton } from '@/components/buttons/CustomButton';
import { HtmlView } from '@/components/html/HtmlView';
import { sanitizeHtml } from '@/components/html/sanitizeHtml';
import { CustomText } from '@/components/text/CustomText';
import { DeviceVendor } from '../components/DeviceVendor';
import { FadeEdge } from '../components/FadeEdge';
import { PairingIllustration } from '../components/PairingIllustration';
import { productDescriptionHtml } from '../catalogue/productDescription';

/** The picture's address, asked at twice the size it is drawn. */
export function productPictureUrl(image: string, width: number, height: number): string {
  // Half the window's height or its full width, whichever is larger, then doubled: a 390 x 844
  // window gives max(422, 390) = 422 and a side of 844. An 800 x 1200 window gives 800 and 1600.
  const side = 2 * Math.round(Math.max(height / 2, width));
  // The image is joined straight to the API address and followed by '?', so it has to be a path on
  // that server without a query of its own.
  return `${ENV_CONFIG.API_URL}${image}?w=${side}&h=${side}`;
}

/** A catalogue product: picture, title, vendor, description and the way into pairing. */
function DeviceInfoView({ navigation, route }: ScreenProps<'PAIRING_DEVICE_INFO'>) {
  const { t } = useTranslation();
  const colorMode = useColorMode();
  const colors = paletteFor(colorMode);
  const { width, height } = useWindowDimensions();
  // The route may be opened without parameters; each field used below therefore copes with being
  // undefined.
  const params: DeviceInfoParams = route.params ?? {};
  const description = productDescriptionHtml(params.description);
  // Judged after sanitising, so a description of which only white space remains adds no empty
  // block to the page.
  const hasDescription = sanitizeHtml(description).trim() !== '';
  const showVendor = !FEATURE_CONFIG.BLOCKS_TO_HIDE.includes('DEVICE_VENDOR_INFO');

  useEffect(() => {
    // Done in an effect because setOptions updates the navigator, which must not happen while this
    // component renders.
    navigation.setOptions({ title: '' });
  }, [navigation]);

  // A mode that isPairingMode turns down is sent as undefined, not as it came: the first step
  // falls back with ??, which would let an unknown string through.
  const handleStartPairing = () =>
    navigation.navigate(ROUTES.DEVICES_PAIRING_FIRST_STEP, {
      instruction: params.instruction,
      // Without a mode of its own the product pairs as "others".
      pairingMode: isPairingMode(params.pairingMode) ? params.pairingMode : undefined,
    });

  // A window 800 high gives a picture of 320, or 400 on extra large widths. The illustration takes
  // 80% of that but at most 160, so it shrinks only when the picture is lower than 200.
  const pictureHeight = height * (xLargeWidth ? 0.5 : 0.4);
  return (
    <View testID="product-page" style={[styles.screen, { backgroundColor: colors.BACKGROUND }]}>
      <View
        testID="product-picture"
        style={[
          styles.picture,
          { maxHeight: pictureHeight, height: pictureHeight },
          colorMode === 'dark' ? { backgroundColor: colors.ITEM_BG } : null,
        ]}
      >
        {params.image ? (
          <Image
            testID="product-image"
            source={{ uri: productPictureUrl(params.image, width, height) }}
            resizeMode="cover"
            style={styles.image}
          />
        ) : (
          <PairingIllustration kind="generic" colorMode={colorMode} size={Math.min(160, pictureHeight * 0.8)} />
        )}
      </View>
      <View style={styles.body}>
        <ScrollView contentContainerStyle={styles.content}>
          <CustomText testID="product-title" variant="headline2">
            {(params.title ?? '').trim()}
          </CustomText>
          {showVendor ? <DeviceVendor email={params.email ?? ''} withHeadlineCaption /> : null}
          {hasDescription ? (
            <HtmlView
              testID="product-description"
              html={description}
              allowFontScaling={allowFontScaling}
              baseStyle={{ fontSize: 14, lineHeight: 20, color: colors.TEXT_SECONDARY }}
              tagsStyles={{
                a: { color: colors.PRIMARY, textDecorationLine: 'underline' },
                p: [styles.note, { backgroundColor: colors.GREY_LIGHT }],
              }}
            />
          ) : null}
        </ScrollView>
        <FadeEdge position="top" color={colors.BACKGROUND} />
        <FadeEdge position="bottom" color={colors.BACKGROUND} />
      </View>
      <View style={styles.footer}>
        <CustomButton testID="product-start-pairing" title={t('Start pairing')} onPress={handleStartPairing} />
      </View>
    </View>
  );
}

export const DeviceInfoScreen = DeviceInfoView;
export default DeviceInfoScreen;

/**
 * The picture box clips its content to the rounded corners, and `body` takes the height left
 * between picture and footer, so only the text scrolls and the button stays in view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  picture: {
    marginHorizontal: 16,
    marginTop: 8,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: '100%', height: '100%', borderRadius: 8 },
  body: { flex: 1 },
  content: { paddingHorizontal: 16, paddingVertical: 16, gap: 12 },
  note: { borderRadius: 8, padding: 12, marginBottom: 8 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
});
