import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { SvgXml } from 'react-native-svg';
import { tintSvg } from './tintSvg';
import type { TintedRemoteIconProps } from './types';

export type { TintedRemoteIconProps } from './types';

/** A server's SVG icon in one colour, drawn by react-native-svg from the tinted markup. */
export function TintedRemoteIcon({ uri, width, height, color, style, testID }: TintedRemoteIconProps) {
  const [source, setSource] = useState<{ uri: string; xml: string } | null>(null);
  useEffect(() => {
    let current = true;
    fetch(uri)
      .then((response) => (response.ok ? response.text() : ''))
      .then((xml) => current && setSource({ uri, xml }))
      // An icon that does not load leaves its place empty, as the browser's mask does.
      .catch(() => current && setSource({ uri, xml: '' }));
    return () => {
      current = false;
    };
  }, [uri]);
  const tinted = source?.uri === uri ? tintSvg(source.xml, color) : null;
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {tinted ? <SvgXml xml={tinted} width="100%" height="100%" testID={testID && `${testID}-picture`} /> : null}
    </View>
  );
}
