/*
 * Shows the QR image whose address arrives in the route params and offers that address for
 * copying. Two flags driven by the image's own load events decide what the square holds: the
 * image, the image under a loading block, or a placeholder icon when the address is missing or
 * loading has failed.
 */
import { useState } from 'react';
import type { ScreenProps } from '@/navigation/paramList';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useTheme } from '@/infra/theme/useTheme';
import { COLORS } from '@/infra/theme/palette';
import { Alert } from '@/platform/alert';
import { clipboard } from '@/platform/clipboard';
import { CustomButton } from '@/components/buttons/CustomButton';
import { CustomIcon } from '@/components/icons/CustomIcon';
import { LoadingBlock } from '@/components/loading/LoadingBlock';

/** The account's e-mail QR code, for another user to scan, and its address to copy. */
export function EmailSharingScreen({ route }: { route: ScreenProps<'EMAIL_SHARING_SCREEN'>['route'] }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { width } = useWindowDimensions();
  const imageUrl = route.params?.imageUrl ?? '';
  const [isLoading, setLoading] = useState(false);
  const [isError, setError] = useState(false);
  // Leaves 30 points on each side of the square: a width of 390 gives 330. The lower bound of 0
  // keeps a window narrower than 60 points from producing a negative size.
  const side = Math.max(width - 60, 0);
  const square = { width: side, height: side };

  // The write is awaited, so the message appears only once the clipboard call has finished.
  const copy = async () => {
    await clipboard.setString(imageUrl);
    Alert.alert('', t('Link has been copied'), [{ text: t('Ok') }]);
  };

  // A failed load swaps the image for the placeholder of the same size, so the button below does
  // not move.
  return (
    <View testID="email-sharing-screen" style={styles.screen}>
      <View style={[styles.square, square]}>
        {!imageUrl || isError ? (
          <View
            testID="email-qr-placeholder"
            style={[styles.placeholder, square, { borderColor: colors.TEXT_SECONDARY }]}
          >
            <CustomIcon type="qr" size={side / 2} color={colors.TEXT_SECONDARY} />
          </View>
        ) : (
          <Image
            testID="email-qr-image"
            source={{ uri: imageUrl }}
            resizeMode="cover"
            style={[styles.image, square]}
            onLoadStart={() => {
              // Shows the loading block and drops an earlier error. Either onLoad or onError then
              // ends the loading state.
              setLoading(true);
              setError(false);
            }}
            onLoad={() => {
              setLoading(false);
              setError(false);
            }}
            onError={() => {
              setLoading(false);
              setError(true);
            }}
          />
        )}
        {/* Over the image: beside it in the square the block would get no room and spill onto the button. */}
        {isLoading ? <LoadingBlock loadingText={t(' Loading ...').trim()} blockStyle={styles.loader} /> : null}
      </View>
      <CustomButton
        testID="email-sharing-copy"
        title={t('Copy link')}
        onPress={() => void copy()}
        containerStyle={[styles.button, { width: side }]}
      />
    </View>
  );
}

/**
 * The 12-point white border lies inside the given size, so a 330-point square leaves 306 points
 * for the code.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: 30 },
  square: { alignItems: 'center', justifyContent: 'center' },
  // A light plate with a margin round the code, which scanners need and a dark page would not give.
  image: { borderRadius: 12, borderWidth: 12, borderColor: COLORS.WHITE_MAIN, backgroundColor: COLORS.WHITE_MAIN },
  loader: { position: 'absolute', top: 0, left: 0 },
  placeholder: { borderRadius: 12, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  button: { marginTop: 24 },
});
