import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Spinner } from '@/components/loading/Spinner';
import { CustomText } from '../text/CustomText';
import { paletteFor } from '@/infra/theme/palette';
import { useColorMode } from '@/infra/theme/useTheme';
import { useKitTranslation } from '../utils/useKitTranslation';

export interface LoadingBlockProps {
  withTitle?: boolean;
  loadingText?: string;
  blockStyle?: StyleProp<ViewStyle>;
  /** A placeholder out of sight (a page beside the shown one): a reader does not hear it. */
  offscreen?: boolean;
  testID?: string;
}

/** Spinner block shown in place of content, or laid over it, while it loads. */
export function LoadingBlock({
  withTitle = true,
  loadingText,
  blockStyle,
  offscreen = false,
  testID = 'loading-block',
}: LoadingBlockProps) {
  const mode = useColorMode();
  const t = useKitTranslation();
  const tokens = paletteFor(mode);
  return (
    <View testID={testID} aria-hidden={offscreen} style={[BLOCK, { backgroundColor: tokens.BACKGROUND }, blockStyle]}>
      <Spinner size="large" color={tokens.PRIMARY} />
      {withTitle && (
        <CustomText style={[styles.text, { color: tokens.TEXT_PRIMARY }]}>{loadingText || t('Updating...')}</CustomText>
      )}
    </View>
  );
}

const BLOCK: ViewStyle = {
  flex: 1,
  width: '100%',
  height: '100%',
  alignItems: 'center',
  justifyContent: 'center',
  opacity: 0.4,
};

const styles = StyleSheet.create({
  text: { marginTop: 12, fontSize: 16, fontWeight: '700', textAlign: 'center' },
});
