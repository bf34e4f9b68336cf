import { Component, useEffect, useState, type ReactNode } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { DefaultDeviceDrawing } from './DefaultDeviceDrawing';
import { fetchCached } from './svgCache';
import { SharedSvgXml } from './sharedSvgXml';

/** A picture that could not be had is asked for again after this long. */
export const SVG_RETRY_DELAY_MS = 60000;

export interface CachedSvgUriProps {
  uri: string;
  width: number;
  height: number;
}

// Turns an error while drawing the markup into the default drawing.
class DrawGuard extends Component<{ onError: () => void; children: ReactNode }, { failed: boolean }> {
  override state = { failed: false };
  static getDerivedStateFromError() {
    return { failed: true };
  }
  override componentDidCatch() {
    this.props.onError();
  }
  override render() {
    return this.state.failed ? null : this.props.children;
  }
}

/** An SVG picture by address, downloaded once and kept in the cache. */
export function CachedSvgUri({ uri, width: widthInput, height: heightInput }: CachedSvgUriProps) {
  const mode = useColorMode();
  const colors = paletteFor(mode);
  const [size] = useState({ width: widthInput, height: heightInput });
  const [xml, setXml] = useState<string | undefined>(undefined);
  const [isSvgValid, setSvgValid] = useState(true);
  const [attempt, setAttempt] = useState(0);
  const [layout, setLayout] = useState({ opacity: 0, viewBox: '', isNeedToSetViewBox: false });

  useEffect(() => {
    if (!uri) return undefined;
    let live = true;
    let retry: ReturnType<typeof setTimeout> | undefined;
    const failed = () => {
      if (!live) return;
      setSvgValid(false);
      retry = setTimeout(() => setAttempt((n) => n + 1), SVG_RETRY_DELAY_MS);
    };
    fetchCached(uri).then((text) => {
      if (!live) return;
      if (text) {
        setXml(text);
        setSvgValid(true);
      } else failed();
    }, failed);
    return () => {
      live = false;
      if (retry) clearTimeout(retry);
    };
  }, [uri, attempt]);

  if (!isSvgValid) {
    return <DefaultDeviceDrawing width={size.width} height={size.height} color={colors.PRIMARY} />;
  }
  if (!xml) return null;

  const onLayout = (event: LayoutChangeEvent) => {
    if (layout.opacity === 1) return;
    const { width, height } = event.nativeEvent.layout;
    // A screen in the background lays its pictures out at 0 x 0: that is no size to draw at, so the
    // picture waits for the layout it gets once shown.
    if (width <= 0 || height <= 0) return;
    setLayout({
      viewBox: `0 0 ${width} ${height}`,
      isNeedToSetViewBox: Math.round(width) !== widthInput && Math.round(height) !== heightInput,
      opacity: 1,
    });
  };
  const sized = size.width && size.height ? { width: size.width, height: size.height } : {};
  return (
    <View testID="cached-svg" onLayout={onLayout} style={[{ opacity: layout.opacity }, sized]}>
      <DrawGuard onError={() => setSvgValid(false)}>
        <SharedSvgXml
          xml={xml}
          fill={colors.BLACK_MAIN}
          {...sized}
          {...(layout.isNeedToSetViewBox ? { viewBox: layout.viewBox } : {})}
          onError={() => setSvgValid(false)}
        />
      </DrawGuard>
    </View>
  );
}
