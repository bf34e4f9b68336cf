/*
 * Shows the picture of one status in a modal sheet, with the sheet's height following the
 * picture's size. Two flags decide what stands inside: a missing or failed address puts the empty
 * view in place of the picture, and a load in progress lays a loading block over it. The image's
 * own load events move both flags. A changed address clears the failure, which mounts the image
 * again.
 */
import { useEffect, useState, type ComponentType } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import type { ColorMode } from '@/infra/theme/palette';
import { translate } from '@/infra/translate';
import { LoadingBlock } from '@/components/loading/LoadingBlock';
import { CustomModal, type CustomModalProps } from '@/components/modal';
import { pictureRequestUrl } from './imageByValue';
import { StatusImageEmptyView } from './StatusImageEmptyView';

const Sheet = CustomModal as ComponentType<CustomModalProps>;
/** Room for the sheet's header and margins around the picture. */
export const SHEET_EXTRA_HEIGHT = 155;
/**
 * Used when the caller gives no size: the sheet is then 350 + 155 = 505 high.
 */
const DEFAULT_IMAGE_SIZE = 350;

export interface EnumWidgetModalProps {
  colorMode: ColorMode;
  t?: (key: string) => string;
  visible: boolean;
  onDismiss: () => void;
  name?: string;
  imageUrl?: string;
  imageSize?: number;
  testID?: string;
}

/** The picture that stands for a status, or "Unknown status" when there is none or it does not load. */
export function EnumWidgetModal({
  colorMode,
  t = translate,
  visible,
  onDismiss,
  name = '',
  imageUrl,
  imageSize = DEFAULT_IMAGE_SIZE,
  testID = 'status-image-modal',
}: EnumWidgetModalProps) {
  // Starts false, so the loading block waits for the image's onLoadStart and does not appear for a
  // picture that never starts to load.
  const [isLoading, setLoading] = useState(false);
  // While this is true the Image is unmounted, so its events can't clear the flag and the effect
  // on imageUrl has to do it. Reopening the sheet with the same address keeps the failure as long
  // as this component stays mounted.
  const [isErrorInImageLoading, setErrorInImageLoading] = useState(false);
  // A new picture is tried again.
  useEffect(() => setErrorInImageLoading(false), [imageUrl]);

  return (
    <Sheet
      testID={testID}
      visible={visible}
      header={name}
      withCloseIcon
      height={imageSize + SHEET_EXTRA_HEIGHT}
      onDismiss={onDismiss}
    >
      <View style={styles.content}>
        {!imageUrl || isErrorInImageLoading ? (
          <StatusImageEmptyView
            colorMode={colorMode}
            title={t('Unknown status')}
            subtitle={t(
              'The device status is unknown. Please check your internet connection and try again, or contact the device manufacturer.',
            )}
          />
        ) : (
          <View style={{ width: imageSize, height: imageSize }}>
            <Image
              testID={`${testID}-picture`}
              source={{ uri: pictureRequestUrl(imageUrl, imageSize) }}
              resizeMode="cover"
              style={[styles.picture, { width: imageSize, height: imageSize }]}
              onLoadStart={() => {
                setLoading(true);
                setErrorInImageLoading(false);
              }}
              onLoad={() => {
                setLoading(false);
                setErrorInImageLoading(false);
              }}
              onError={() => {
                // The failure swaps the Image for the empty view, after which no event of it will
                // follow. Loading must therefore end here too, or the next picture would start
                // with the block already over it.
                setErrorInImageLoading(true);
                setLoading(false);
              }}
            />
            {isLoading ? (
              <LoadingBlock testID={`${testID}-loading`} loadingText={t(' Loading ...')} blockStyle={styles.overlay} />
            ) : null}
          </View>
        )}
      </View>
    </Sheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 16 },
  picture: { borderRadius: 12 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
});
