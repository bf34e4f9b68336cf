/*
 * Shows an icon and a message centred on the page, with side margins that depend on the window
 * height. The exported screen is wrapped in the connection layer with its default colour, so a
 * lost connection covers this message too.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useKitTranslation } from '../utils/useKitTranslation';
import { CustomIcon } from '../icons/CustomIcon';
import { CustomText } from '../text/CustomText';
import { withNoConnectionMessage } from '../noConnection/NoConnection';

/** Below this window height the error column has no side margins. */
export const ERROR_COLUMN_MIN_HEIGHT = 680;

function PageLoadErrorView() {
  const t = useKitTranslation();
  // The hook re-renders on a window size change, so the margin follows a rotation. A height of 667
  // gives margin 0, while 680 itself, not being below the limit, gives 20.
  const { height } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <View
        testID="page-load-error"
        style={[styles.column, { marginHorizontal: height < ERROR_COLUMN_MIN_HEIGHT ? 0 : 20 }]}
      >
        <CustomIcon type="error" size={96} color="none" />
        <CustomText variant="headline2" allowFontScaling={false} style={styles.title}>
          {t('There was an error loading a page')}
        </CustomText>
      </View>
    </View>
  );
}

/** The error page of a web page that could not be loaded. */
export const PageLoadErrorScreen = withNoConnectionMessage(PageLoadErrorView);

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { width: '95%', alignItems: 'center' },
  title: { textAlign: 'center', width: '95%', marginTop: 30, marginBottom: 20 },
});
