import { createElement } from 'react';
import type { TintedRemoteIconProps } from './types';
import { View } from 'react-native';

export type { TintedRemoteIconProps } from './types';

const cssUrl = (uri: string) => `url("${uri.replace(/["\\\n\r]/g, (char) => encodeURIComponent(char))}")`;

/**
 * A server's SVG icon in one colour. The picture only masks a coloured box:
 * an image used as a mask is drawn in the browser's static mode, so scripts,
 * event handlers and outside references it may hold never take effect.
 */
export function TintedRemoteIcon({ uri, width, height, color, style, testID }: TintedRemoteIconProps) {
  const mask = cssUrl(uri);
  return (
    <View style={[{ width, height }, style]} testID={testID}>
      {createElement('div', {
        'data-testid': testID ? `${testID}-picture` : undefined,
        'data-uri': uri,
        'data-color': color,
        style: {
          width: '100%',
          height: '100%',
          backgroundColor: color,
          WebkitMaskImage: mask,
          maskImage: mask,
          WebkitMaskRepeat: 'no-repeat',
          maskRepeat: 'no-repeat',
          WebkitMaskPosition: 'center',
          maskPosition: 'center',
          WebkitMaskSize: 'contain',
          maskSize: 'contain',
        },
      })}
    </View>
  );
}
