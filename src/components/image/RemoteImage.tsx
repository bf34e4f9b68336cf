import { useEffect, useState } from 'react';
import { Image, StyleSheet, type ImageStyle, type StyleProp } from 'react-native';

/** Only pictures on the web are drawn: no data, file or script addresses. */
export function isWebPictureUrl(url: string | null | undefined): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s]+$/i.test(url.trim());
}

export interface RemoteImageProps {
  uri: string;
  /** The drawn width; the height follows the picture's own proportions. */
  width: number;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A picture from the web at a given width, as high as its proportions ask; nothing until they are known. */
export function RemoteImage({ uri, width, style, accessibilityLabel, testID }: RemoteImageProps) {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    let live = true;
    Image.getSize(
      uri,
      (w, h) => {
        if (live && w > 0 && h > 0) setRatio(w / h);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [uri]);
  return (
    <Image
      testID={testID}
      source={{ uri }}
      accessibilityLabel={accessibilityLabel}
      resizeMode="contain"
      style={[styles.image, style, { width, height: ratio ? width / ratio : 0 }]}
    />
  );
}

const styles = StyleSheet.create({ image: { alignSelf: 'center' } });
